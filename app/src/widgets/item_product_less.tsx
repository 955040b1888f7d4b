import { CachedImageWidget } from "./cached_image_widget";
import { wishlistGreen } from "./product_tile_controls";
import { firstImageSrc } from "./product_tile_parts";
import { ProductTileShell, type ProductTileProps } from "./product_tile_shell";

/** The narrower tile of the horizontal strips (home feeds, related products). */
export function ItemProductLess(props: ProductTileProps) {
  const { product } = props;
  return (
    <ProductTileShell
      tile={props}
      look={{
        variant: "strip",
        // No picture means no address at all, which the image view shows as its error icon.
        picture: (
          <CachedImageWidget
            alt={product.name ?? ""}
            url={firstImageSrc(product)}
            height={100}
            fit="contain"
          />
        ),
        descriptionHtml: `${(product.shortDescription ?? "").trim()}\n`,
        gap: 4,
        inCartColor: wishlistGreen,
      }}
    />
  );
}
