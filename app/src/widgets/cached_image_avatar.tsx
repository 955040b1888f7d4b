import { NetworkImage, type CachedImageProps } from "./cached_image_widget";

/** A network picture painted as a circle filled with the image ("cover"), for category and reviewer pictures. */
export function CachedImageAvatar(props: CachedImageProps) {
  return <NetworkImage {...props} fit="cover" className="cached-image-avatar" />;
}
