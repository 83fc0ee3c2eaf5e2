import { asObject, orNull } from './json';

/** One advertisement. */
export class AdsData {
  id?: number;
  title?: string;
  /** Where a tap on the ad leads. */
  url?: string;
  banner?: string;

  static fromJson(json: unknown, path = 'ad'): AdsData {
    const o = asObject(json, path);
    const ad = new AdsData();
    ad.id = o.optNumber('id');
    ad.title = o.optText('title');
    ad.url = o.optText('url');
    ad.banner = o.optText('banner');
    return ad;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      url: orNull(this.url),
      banner: orNull(this.banner),
    };
  }
}

/** The ads of the home screen. */
export class Ads {
  /** From "data"; absent, not empty, when the answer had none. */
  adsData?: AdsData[];

  static fromJson(json: unknown, path = 'ads'): Ads {
    const o = asObject(json, path);
    const ads = new Ads();
    ads.adsData = o.optList('data', AdsData.fromJson);
    return ads;
  }
}
