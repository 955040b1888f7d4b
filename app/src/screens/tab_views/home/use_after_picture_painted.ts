import { useEffect } from "react";

/** Calls `onPainted` after the picture at `url` is decoded and the next frame has been drawn. */
export function useAfterPicturePainted(url: string, onPainted: () => void): void {
  useEffect(() => {
    let live = true;
    const picture = new Image();
    picture.src = url;
    const afterFrame = () =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (live) onPainted();
        }),
      );
    picture.decode().then(afterFrame, afterFrame);
    return () => {
      live = false;
    };
  }, [url, onPainted]);
}
