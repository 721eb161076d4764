/*
 * Checks that two small state holders publish a state only when it differs from the one before.
 * Each test records what a listener hears, waits for the queued events with `settled()` and
 * compares the whole record.
 */
import { describe, expect, it } from 'vitest';
import { OfferCertificateFilterBloc } from '@/data/state/offer_list/offer_certificate_filter_bloc';
import { OfferViewBloc, type OfferViewState } from '@/ui/components/offer_grids/offer_view_bloc';

describe('the screen’s list holders', () => {
  it('starts every screen on the row layout and tells only real changes', async () => {
    const bloc = new OfferViewBloc();
    const heard: OfferViewState[] = [];
    bloc.stream.listen((state) => heard.push(state));
    expect(bloc.state).toEqual({ viewType: 'row' });
    bloc.add({ type: 'offerViewChanged', viewType: 'row' });
    bloc.add({ type: 'offerViewChanged', viewType: 'list' });
    bloc.add({ type: 'offerViewChanged', viewType: 'list' });
    await bloc.settled();
    // Three events, one state: `row` equals the starting layout and the second `list` repeats the
    // first.
    expect(heard.map((state) => state.viewType)).toEqual(['list']);
    expect(new OfferViewBloc().state).toEqual({ viewType: 'row' });
  });

  it('keeps the certificate filter empty through a burst of resets', async () => {
    const bloc = new OfferCertificateFilterBloc({ giftCertificateSettings: null });
    const heard: unknown[] = [];
    bloc.stream.listen((state) => heard.push(state));
    for (let i = 0; i < 20; i++) bloc.add({ type: 'reset' });
    await bloc.settled();
    expect(bloc.state).toBeNull();
    // Twenty resets are heard as a single null, since the repeats change nothing.
    expect(heard).toEqual([null]);
  });
});
