import type { DoctorRecord } from '@/src/types/catalogue';
import type { ConsultKind } from '@/src/types/consultation';
import { isRecord, textOf } from './records';

/** The `type_value` of a consultation order of each kind. */
export const ConsultTypeValue = {
  imageText: 'ORDER_CONSULT_IMAGE_TEXT',
  video: 'ORDER_CONSULT_VIDEO',
} as const satisfies Record<ConsultKind, string>;

/** The kind of a consultation order: picture and text, or (any other type) video. */
export function consultKindOf(typeValue: unknown): ConsultKind {
  return typeValue === ConsultTypeValue.imageText ? 'imageText' : 'video';
}

/** The kind a screen was opened with: "imageText", or video for anything else. */
export function consultKindParam(type: unknown): ConsultKind {
  return type === 'imageText' ? 'imageText' : 'video';
}

/** The doctor's fee for a consultation of `kind`, as the record gives it; undefined when it has none. */
export function consultPrice(doctor: DoctorRecord, kind: ConsultKind): number | string | undefined {
  const info: unknown = doctor.consult_info;
  if (!isRecord(info)) return undefined;
  const price = kind === 'imageText' ? info.image_text_price : info.video_price;
  return typeof price === 'number' || typeof price === 'string' ? price : undefined;
}

/** The first of a doctor's name fields that is not empty. */
export function doctorName(
  doctor: DoctorRecord,
  fields: readonly ('real_name' | 'nick_name' | 'mobile' | 'name')[] = ['real_name', 'nick_name', 'mobile'],
): string {
  for (const field of fields) {
    const text = textOf((doctor as Record<string, unknown>)[field]);
    if (text) return text;
  }
  return '';
}
