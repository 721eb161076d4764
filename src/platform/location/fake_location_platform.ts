import {
  type LocationPermission,
  type LocationPlatform,
  type PlatformPosition,
  type PositionFailure,
  PositionRequestError,
} from '@/platform/location/location_platform';

/** One scripted answer to a position request. A fix later than the time limit counts as a time-out. */
export type FakePositionAnswer =
  | {
      readonly fix: { readonly latitude: number; readonly longitude: number };
      readonly afterMs?: number;
      readonly timestamp?: number;
    }
  | { readonly failure: PositionFailure };

export type FakeLocationCall =
  | 'checkPermission'
  | 'requestPermission'
  | 'isLocationServiceEnabled'
  | 'getCurrentPosition'
  | 'getLastKnownPosition';

/** A device for tests: scripted answers on the current clock (fake timers welcome), every call recorded. */
export class FakeLocationPlatform implements LocationPlatform {
  permission: LocationPermission = 'denied';
  /** What the user answers when asked; it becomes the permission. */
  answerWhenAsked: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  resumed = true;
  lastKnown: PlatformPosition | null = null;
  /** Answers to the next position requests, in order; when empty, `fallback` answers. */
  readonly positions: FakePositionAnswer[] = [];
  fallback: FakePositionAnswer = { failure: 'timeout' };
  failPermissionCheck = false;
  readonly calls: FakeLocationCall[] = [];
  /** The time limits of the position requests, in order. */
  readonly timeLimits: number[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    if (this.failPermissionCheck) throw new Error('permission service failed');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.answerWhenAsked;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  getCurrentPosition(timeLimitMs: number): Promise<PlatformPosition> {
    this.calls.push('getCurrentPosition');
    this.timeLimits.push(timeLimitMs);
    const answer = this.positions.shift() ?? this.fallback;
    return new Promise((resolve, reject) => {
      if ('failure' in answer) {
        const failure = answer.failure;
        setTimeout(() => reject(new PositionRequestError(failure)), failure === 'timeout' ? timeLimitMs : 0);
        return;
      }
      const afterMs = answer.afterMs ?? 0;
      if (afterMs > timeLimitMs) {
        setTimeout(() => reject(new PositionRequestError('timeout')), timeLimitMs);
        return;
      }
      setTimeout(() => resolve({ ...answer.fix, timestamp: answer.timestamp ?? Date.now() }), afterMs);
    });
  }

  async getLastKnownPosition(): Promise<PlatformPosition | null> {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown;
  }

  isResumed(): boolean {
    return this.resumed;
  }

  count(call: FakeLocationCall): number {
    return this.calls.filter((c) => c === call).length;
  }
}
