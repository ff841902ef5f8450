// The shared components, by the names screens take them under.
//
// Importing this file loads every one of them, `Maps` included, which starts the location SDK as its
// module loads. The app root and the navigators therefore take their few components from the
// components' own folders, so that this index (and what it loads) stays out of the start-up bundle and
// comes with the first screen that asks for it.
export { Iconfont } from './Iconfont';
export { LinearButton } from './LinearButton';
export { Empty } from './Empty';
export { Spinner } from './Spinner';
export { default as ImageChoose } from './ImageChoose';
export { default as GoodsModal } from './GoodsModal';
export { FirstModal } from './FirstModal';
export { PermissionAndroidView } from './PermissionAndroidView';
export { NewCoupons } from './NewCoupons';
export { DoctorsItem } from './DoctorsItem';
export { OrganItem } from './OrganItem';
export { ProjectItem } from './ProjectItem';
export { Maps } from './Maps';
export { VideoPlayer } from './VideoPlayer';
export { Insurance } from './Insurance';
export { Touchable } from './Touchable';
export { FullWidthImage } from './FullWidthImage';
export { default as GoodsSpecModal } from './GoodsSpecModal';
