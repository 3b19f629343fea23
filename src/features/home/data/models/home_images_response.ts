import { defineRecord } from '@/utils/define_record';
import { json } from '@/utils/record_fields';

import { HomeImage } from './home_image';

/** The three separate picture groups of the home page: slider, top banner, bottom banner. */
export class HomeImagesResponse extends defineRecord<HomeImagesResponse>('HomeImagesResponse')({
  homePageSlider: json.list(HomeImage, 'homepageslider'),
  homePageMainTopBanner: json.list(HomeImage, 'homepagemaintopbanner'),
  homePageMainBottomBanner: json.list(HomeImage, 'homepagemainbottombanner'),
}) {}
