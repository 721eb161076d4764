/*
 * Checks what the map layers dialog shows when its layers could not be loaded, and what its reload
 * button sends. A fake holder takes the bloc's place: it starts in the error state and records
 * events, so the test needs no request.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import type {
  MeOnMapCategoriesBloc,
  MeOnMapCategoriesEvent,
  MeOnMapCategoriesState,
} from '@/data/state/me_on_map/me_on_map_categories_bloc';
import { dorrinCategoryFromJson } from '@/entity/dorrin_category';
import { MeOnMapLayersPickerSheet } from '@/ui/components/me_on_map_layers_picker/me_on_map_layers_picker_sheet';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

/** The map layers' holder with the state the test sets; it records the events it is sent. */
class FakeLayers extends StubHolder<MeOnMapCategoriesState> {
  readonly events: MeOnMapCategoriesEvent[] = [];
  /**
   * Events are stored but not acted on, so the click itself does not move the state away from the
   * error.
   */
  add(event: MeOnMapCategoriesEvent): void {
    this.events.push(event);
  }
}

describe('the map layers dialog', () => {
  it('whose layers failed shows the no-connection view, not a loader; «Обновить» loads them again', () => {
    const layers = new FakeLayers({ type: 'error', error: DorrinError.of('network') });
    const { wrap } = kitHarness();
    render(
      wrap(
        <MeOnMapLayersPickerSheet
          category={dorrinCategoryFromJson({ id: 9, name: 'Еда' })}
          meOnMap={layers as unknown as MeOnMapCategoriesBloc}
        />,
      ),
    );
    expect(screen.getByText('Нет интернет соединения')).toBeInTheDocument();
    // The query form gives null for an absent element, where getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' }));
    // The order counts: the comparison fails if load comes before reset, or if either is sent
    // twice.
    expect(layers.events).toEqual([{ type: 'reset' }, { type: 'load' }]);
  });
});
