// The image folders of the wardrobe's pictures.
export const FOLDERS = {
  wearables: 'optimized_wearables',
  thumbnails: 'optimized_thumbnails',
  model: 'optimized_model',
  modelThumbnails: 'optimized_model_thumbnails',
} as const;
