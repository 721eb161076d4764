import { useState } from 'react';
import type { DorrinLocation } from '@/entity/dorrin_location';
import { Completer } from '@/lib/completer';
import { type MapController, moveTo } from '@/ui/kit/map/map_engine';

/** The zoom buttons' steps: in by a tenth, out by a fiftieth, so that they do not cancel out. */
export const scaleUpMultiplier = 1.1;
export const scaleDownMultiplier = 0.98;

/** What a map screen's zoom and my-location buttons do. */
export type MapCameraSteps = {
  readonly scaleUp: () => void;
  readonly scaleDown: () => void;
  readonly showUser: (location: DorrinLocation) => void;
};

/** A map screen's controller completer and its buttons' camera steps. */
export function useMapCamera(): {
  readonly completer: Completer<MapController>;
  readonly steps: MapCameraSteps;
} {
  const [camera] = useState(() => {
    const completer = new Completer<MapController>();
    const steps: MapCameraSteps = {
      scaleUp: () => void moveTo(completer.future, { multiplier: scaleUpMultiplier }),
      scaleDown: () => void moveTo(completer.future, { multiplier: scaleDownMultiplier }),
      showUser: (location: DorrinLocation) => void moveTo(completer.future, { location }),
    };
    return { completer, steps };
  });
  return camera;
}
