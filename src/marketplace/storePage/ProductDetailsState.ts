import { ApiController } from '@/api/ApiController';
import { removeAllHtmlTags } from '@/checkout';
import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import type { Product, ProductImage, SubCategoryResponse, Variant } from '@/models/catalogue';

import type { ProductDetailsScreenParams } from '../routes';
import { startVariant } from './productTile';

/** A gallery video's player as the page holds it in the item's player slot. */
export interface GalleryVideo {
  readonly isReady: boolean;
  onReady(listener: () => void): () => void;
  release(): void;
}

/** The back-end operation the product page sends. */
export type ProductPageApi = Pick<typeof ApiController, 'getSubCategoryProductDetail'>;

export interface ProductPageDeps {
  api: ProductPageApi;
  createVideo(url: string): GalleryVideo;
}

/** The app's: the back-end client, with the page's own video players. */
export const productPageDeps = (createVideo: ProductPageDeps['createVideo']): ProductPageDeps => ({
  api: ApiController,
  createVideo,
});

/** Whether a gallery address is a video by its extension (".mp4", ".webp", ".mov", one case throughout). */
export function isVideoAddress(url: string | null): boolean {
  return !!url && Utils.checkIfVideoExists(Utils.getFileExtension(url));
}

/**
 * The product page's state: the product (replaced by its full record when that arrives), the
 * variant whose price shows, the gallery page, and the players of the gallery's videos, released
 * when the page closes; a record or player arriving after that is dropped.
 */
export class _ProductDetailsState extends ScreenState {
  product: Product;
  readonly productImage: string | null;
  selectedVariant: Variant | null;
  loading = true;
  /** The product's description as plain text, read once its record is settled. */
  description = '';
  galleryPage = 0;
  private live = true;

  constructor(
    private readonly params: ProductDetailsScreenParams,
    private readonly deps: ProductPageDeps,
  ) {
    super();
    this.product = params.product;
    this.productImage = params.product.image;
    this.selectedVariant = startVariant(params.product);
  }

  get gallery(): readonly ProductImage[] {
    return this.product.productImages ?? [];
  }

  async initState(): Promise<void> {
    let answer: SubCategoryResponse | null = null;
    try {
      answer = await this.deps.api.getSubCategoryProductDetail(
        this.product.id ?? '',
        this.product.storeId ?? '',
      );
    } catch (error) {
      logger.error('getSubCategoryProductDetail', error);
    }
    if (!this.live) return;
    // No answer, or one without a product: the page shows the product it was opened with.
    const fetched = answer?.data?.[0]?.products?.[0];
    if (fetched) {
      this.product = fetched;
      for (const item of fetched.productImages ?? []) {
        if (isVideoAddress(item.url)) {
          const video = this.deps.createVideo(item.url!);
          item.videoController = video;
          video.onReady(() => {
            if (this.live) this.changed();
          });
        }
      }
    }
    this.loading = false;
    this.description = removeAllHtmlTags(this.product);
    this.changed();
  }

  /** After an addition through the page's add control: the opener hears of it, the price follows. */
  updateVariant(variant: Variant | null): void {
    this.params.onUpdate?.();
    this.selectedVariant = variant;
    this.changed();
  }

  /** Back from the checkout the cart bar opened: the page is drawn again. */
  afterCheckout(): void {
    if (this.live) this.changed();
  }

  onGalleryPage(index: number): void {
    this.galleryPage = index;
    this.changed();
  }

  dispose(): void {
    this.live = false;
    for (const item of this.product.productImages ?? []) {
      const video = item.videoController as GalleryVideo | null;
      if (video) {
        video.release();
        item.videoController = null;
      }
    }
  }
}
