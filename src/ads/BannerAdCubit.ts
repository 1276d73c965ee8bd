import { Cubit } from '../toolkit/cubit';
import { createToken } from '../toolkit/provider';
import { defineRecord } from '../toolkit/record';

/** Base of the banner states. */
export class BannerAdState extends defineRecord('BannerAdState', {}) {}

/** The one banner state: a banner never changes state once its area is built. */
export class BannerAdInitial extends BannerAdState.extend('BannerAdInitial', {}) {}

export class BannerAdCubit extends Cubit<BannerAdState> {
  constructor() {
    super(new BannerAdInitial());
  }
}

export const BannerAdCubitToken = createToken<BannerAdCubit>('BannerAdCubit');
