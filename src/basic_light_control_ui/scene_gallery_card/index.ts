export { SceneGalleryCardStyle } from './scene_gallery_card_style';
export { AnimatedSceneGalleryCard, type AnimatedSceneGalleryCardProps } from './animated_scene_gallery_card';
export { SceneGalleryCardSliver, type SceneGalleryCardSliverProps } from './scene_gallery_card_sliver';
