import { LoadDataBloc } from '../../framework/bloc';

export class SummaryMetrixBannerInput {
  constructor(readonly fetch: boolean) {}
}

export class SummaryMetrixBannerOutput {
  constructor(readonly showBanner: boolean) {}
}

/** Tells the ladders page to show its banner area; it sends no request. */
export class SummaryMetrixBannerBloc extends LoadDataBloc<SummaryMetrixBannerInput, SummaryMetrixBannerOutput> {
  protected loadData(): Promise<SummaryMetrixBannerOutput> {
    return Promise.resolve(new SummaryMetrixBannerOutput(true));
  }
}
