import { Image } from '../../engine';

/**
 * A bare sprite that draws one image at its position, at its own size when one is given and
 * at the image's size otherwise. Without a texture it is an empty holder views fill.
 */
export class TextureSprite extends Image {
  get texture(): string {
    return this.skin;
  }

  set texture(key: string) {
    this.skin = key;
  }
}
