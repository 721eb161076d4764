/*
 * Runs the time wheels against a real bloc whose API is replaced by fixed choices, and checks both
 * what the wheels show and what reaches the bloc. The bloc is filled and settled before rendering,
 * because the component reads its starting span at mount. The date is faked, while animation
 * frames run for real, since the set-up publishes its span in one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, useBlocState } from '@/lib/bloc/bloc_react';
import { CategoryTimePickerTimePickButton } from '@/ui/routes/offers/beauty/category_time_picker_time_pick_button';
import {
  CategoryTimePickerBloc,
  type CategoryTimePickerState,
} from '@/ui/routes/offers/data/category_time_picker_bloc';

const choices = {
  categories: [{ id: 105, name: 'Маникюр' }],
  dates: [new Date(2025, 2, 5), new Date(2025, 2, 6)],
};

/**
 * Feeds the bloc's current state to the wheels on each change, the part a parent component plays.
 */
function Wheels({ bloc }: { readonly bloc: CategoryTimePickerBloc }) {
  const state = useBlocState(bloc);
  return <CategoryTimePickerTimePickButton state={state} />;
}

async function show(state: Partial<CategoryTimePickerState>) {
  const bloc = new CategoryTimePickerBloc({ api: { getAppointmentFilter: async () => choices } });
  bloc.add({ type: 'loadFilterData' });
  if (state.pickedDate) bloc.add({ type: 'setDate', date: state.pickedDate });
  // The event carries both ends at once, so a case giving just one of them would leave the bloc's
  // span unset.
  if (state.pickedStartTimeRange && state.pickedEndTimeRange) {
    bloc.add({
      type: 'setTimeRange',
      startTimeRange: state.pickedStartTimeRange,
      endTimeRange: state.pickedEndTimeRange,
    });
  }
  await bloc.settled();
  render(
    <BlocProvider value={bloc}>
      <Wheels bloc={bloc} />
    </BlocProvider>,
  );
  return bloc;
}

const wheel = (name: string) => screen.getByRole('listbox', { name });
const heading = (text: RegExp) => screen.getByText(text);

describe('the time wheels', () => {
  beforeEach(() => {
    // Timers and animation frames stay real; faking them too would stall waitFor and the frame in
    // which the span is published.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 14, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('a later start keeps an end still ahead; the bloc hears only the set-up and the confirm', async () => {
    const bloc = await show({
      pickedDate: new Date(2025, 2, 6),
      pickedStartTimeRange: '10:00',
      pickedEndTimeRange: '12:00',
    });
    // Start 11:00 leaves 12:00 ahead, so the end stays and the end list now begins at 11:30. Start
    // 12:00 then catches up with the end, which moves to 12:30.
    await userEvent.click(within(wheel('Начало')).getByRole('option', { name: '11:00' }));
    expect(heading(/^Конец:/)).toHaveTextContent('Конец: 12:00');
    expect(within(wheel('Конец')).getAllByRole('option')[0]).toHaveTextContent('11:30');
    await userEvent.click(within(wheel('Начало')).getByRole('option', { name: '12:00' }));
    expect(heading(/^Конец:/)).toHaveTextContent('Конец: 12:30');
    await bloc.settled();
    // Two wheel moves later the bloc still holds the original span, as moves stay in the view
    // until the confirm button is pressed.
    expect([bloc.state.pickedStartTimeRange, bloc.state.pickedEndTimeRange]).toEqual(['10:00', '12:00']);
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить выбор' }));
    await waitFor(() =>
      expect([bloc.state.pickedStartTimeRange, bloc.state.pickedEndTimeRange]).toEqual(['12:00', '12:30']),
    );
  });

  it('today at 20:40 offers nothing and publishes nothing', async () => {
    // The clock must move before rendering, because the set-up reads it at mount.
    vi.setSystemTime(new Date(2025, 2, 5, 20, 40));
    const bloc = await show({ pickedDate: new Date(2025, 2, 5, 20, 40) });
    // One message for each wheel: 20:40 leaves no start to offer, and without a start there is no
    // end.
    expect(screen.getAllByText('Нет доступного времени')).toHaveLength(2);
    expect(heading(/^Начало:/)).toHaveTextContent('Начало: Нет времени');
    expect(heading(/^Конец:/)).toHaveTextContent('Конец: Нет времени');
    expect(screen.getByRole('button', { name: 'Подтвердить выбор' })).toBeDisabled();
    // Waits past the frame in which a span would have been published, so the null below is no
    // accident of checking too early.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await bloc.settled();
    expect(bloc.state.pickedStartTimeRange).toBeNull();
  });

  it('the set-up publishes its first span after the first frame', async () => {
    const bloc = await show({ pickedDate: new Date(2025, 2, 5, 14, 10) });
    // Still null right after rendering, as publishing waits for a frame. At 14:10 the first
    // offered span is 15:00 to 15:30.
    expect(bloc.state.pickedStartTimeRange).toBeNull();
    await waitFor(() =>
      expect([bloc.state.pickedStartTimeRange, bloc.state.pickedEndTimeRange]).toEqual(['15:00', '15:30']),
    );
  });
});
