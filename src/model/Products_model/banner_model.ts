import { membersOf, optionalString } from '../../util/json_fields';

/** One home banner: its image file name on the backend. */
export interface BannerModel {
  image?: string;
}

export const BannerModel = {
  fromJson(value: unknown): BannerModel {
    return { image: optionalString(membersOf(value), 'image') };
  },

  toJson(banner: BannerModel): { image: string | null } {
    return { image: banner.image ?? null };
  },
};
