/** The gallery card as the lane's last cell (`small`) or as the empty scenes section (`large`). */
export const SceneGalleryCardStyle = {
  small: 'small',
  large: 'large',
} as const;
export type SceneGalleryCardStyle = (typeof SceneGalleryCardStyle)[keyof typeof SceneGalleryCardStyle];
