import { describe, expect, it } from 'vitest';
import { SingleSubscriptionStream } from '@/utils/appsflyer_adapter/single_subscription_stream';

describe('SingleSubscriptionStream', () => {
  it('delivers buffered values in order, then live ones, to its one listener', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const heard: number[] = [];
    stream.listen((value) => heard.push(value));
    stream.add(3);
    expect(heard).toEqual([1, 2, 3]);
  });

  it('refuses a second listener, also after the first has cancelled', () => {
    const stream = new SingleSubscriptionStream<number>();
    const subscription = stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow();
    subscription.cancel();
    expect(() => stream.listen(() => {})).toThrow();
  });

  it('drops values added after its listener has cancelled', () => {
    const stream = new SingleSubscriptionStream<number>();
    const heard: number[] = [];
    const subscription = stream.listen((value) => heard.push(value));
    stream.add(1);
    subscription.cancel();
    stream.add(2);
    expect(heard).toEqual([1]);
  });
});
