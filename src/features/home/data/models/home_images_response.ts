import { asJsonObject, listToJson, readList, type JsonObject, type JsonValue } from '@/utils/json_reader';
import { field, frozenList, ValueRecord, type RecordField } from '@/utils/value_record';

import { HomeImage } from './home_image';

export interface HomeImagesResponseInit {
  homePageSlider?: readonly HomeImage[];
  homePageMainTopBanner?: readonly HomeImage[];
  homePageMainBottomBanner?: readonly HomeImage[];
}

function readImages(obj: JsonObject, key: string): readonly HomeImage[] {
  return readList(obj, key, HomeImage.fromJson) ?? [];
}

/** The three separate picture groups of the home page: slider, top banner, bottom banner. */
export class HomeImagesResponse extends ValueRecord {
  readonly homePageSlider: readonly HomeImage[];
  readonly homePageMainTopBanner: readonly HomeImage[];
  readonly homePageMainBottomBanner: readonly HomeImage[];

  constructor(init: HomeImagesResponseInit = {}) {
    super('HomeImagesResponse');
    this.homePageSlider = frozenList(init.homePageSlider ?? []);
    this.homePageMainTopBanner = frozenList(init.homePageMainTopBanner ?? []);
    this.homePageMainBottomBanner = frozenList(init.homePageMainBottomBanner ?? []);
    Object.freeze(this);
  }

  static fromJson(json: unknown): HomeImagesResponse {
    const obj = asJsonObject(json);
    return new HomeImagesResponse({
      homePageSlider: readImages(obj, 'homepageslider'),
      homePageMainTopBanner: readImages(obj, 'homepagemaintopbanner'),
      homePageMainBottomBanner: readImages(obj, 'homepagemainbottombanner'),
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      homepageslider: listToJson(this.homePageSlider),
      homepagemaintopbanner: listToJson(this.homePageMainTopBanner),
      homepagemainbottombanner: listToJson(this.homePageMainBottomBanner),
    };
  }

  protected fields(): readonly RecordField[] {
    return [
      field('homePageSlider', this.homePageSlider),
      field('homePageMainTopBanner', this.homePageMainTopBanner),
      field('homePageMainBottomBanner', this.homePageMainBottomBanner),
    ];
  }
}
