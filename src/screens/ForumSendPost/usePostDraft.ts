import { postCreate, type NewPost } from './requests';
import { useDraftForm } from './useDraftForm';

const EMPTY_POST: NewPost = { imgs: [], title: '', type_value: 'COMMON' };

/** The new post: the record, a merge into it, and the publish, which sends the record for the server to judge. */
export function usePostDraft() {
  return useDraftForm(EMPTY_POST, postCreate);
}
