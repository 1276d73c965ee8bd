import { Cubit } from '../toolkit/cubit';
import { createToken } from '../toolkit/provider';

/** Base of the banner states. */
export abstract class BannerAdState {
  equals(other: unknown): boolean {
    return typeof other === 'object' && other !== null && other.constructor === this.constructor;
  }
}

/** The one banner state: a banner never changes state once its area is built. */
export class BannerAdInitial extends BannerAdState {
  override toString(): string {
    return 'BannerAdInitial()';
  }
}

export class BannerAdCubit extends Cubit<BannerAdState> {
  constructor() {
    super(new BannerAdInitial());
  }
}

export const BannerAdCubitToken = createToken<BannerAdCubit>('BannerAdCubit');
