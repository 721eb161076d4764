/*
 * Draws the street input with the zone pickers above it and, below it, the rest of the form, a
 * loading indicator or the suggested streets. Listeners on the input's focus and text send load
 * and clear events to the suggestion bloc, and its state decides what stands below. The chosen
 * street lives in a ref owned by the screen: typing and picking write it, the validator reads it.
 */
import { type MutableRefObject, type ReactNode, useEffect, useState } from 'react';
import type { DeliveryStreet } from '@/entity/online_order/delivery_street';
import { onlineOrderAddressTexts as texts } from '@/generated/intl/sections/online_order_address';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { useKeyboardInset } from '@/ui/kit/behaviour/keyboard_inset';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { FocusNode, TextEditingController } from '@/ui/kit/fields/text_editing_controller';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { StreetSuggestionBloc } from '@/ui/routes/online_order/data/street_suggestion_bloc';
import styles from '@/ui/routes/online_order/screens/address_screen/address_screen.module.css';
import { VillagesSelector } from '@/ui/routes/online_order/screens/address_screen/villages_selector';
import {
  ZoneSelector,
  zoneSelectorOfferId,
} from '@/ui/routes/online_order/screens/address_screen/zone_selector';
import { DorrinValidator } from '@/utils/dorrin_validator';
import { addPostFrameCallback } from '@/utils/utils';

function Gap({ height }: { readonly height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/** A query shorter than this is never sent. */
const minQueryLength = 2;

/** Why the street fails: with suggestions it must be one of them. */
export function streetFieldValidator(
  text: string,
  streetSuggest: boolean,
  chosen: DeliveryStreet | null,
): string | null {
  if (streetSuggest && chosen === null) return texts.chooseStreetFromList;
  return DorrinValidator.longEnough(text.trim(), 2);
}

/**
 * The street input over the rest of the address form: with suggestions on, a
 * street from the service's list, which the area under the input lists while
 * the user types.
 */
export function StreetFieldWidget({
  offerId,
  deliveryZones,
  streetSuggest,
  chosenStreet,
  onZoneChanged,
  children,
}: {
  readonly offerId: number;
  readonly deliveryZones: readonly string[];
  readonly streetSuggest: boolean;
  /** Read by the screen when it saves the address. */
  readonly chosenStreet: MutableRefObject<DeliveryStreet | null>;
  /**
   * Called only through the zone selector, which is drawn for a single offer id; for other offers
   * the screen keeps its initial empty zone.
   */
  readonly onZoneChanged: (id: number, name: string) => void;
  /** The rest of the form, shown whenever no suggestions are. */
  readonly children: ReactNode;
}) {
  const bloc = useBlocFactory(() => new StreetSuggestionBloc());
  const state = useBlocState(bloc);
  const [focus] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextEditingController());
  const [hasFocus, setHasFocus] = useState(false);
  // Becomes the height of the last spacer, which leaves room under the form while the on-screen
  // keyboard is up.
  const keyboard = useKeyboardInset();

  useEffect(() => {
    const update = () => {
      const query = controller.text.trim();
      // Counted after trimming: "a " has one character and clears the list, "ab" sends a query.
      if (query.length < minQueryLength) bloc.add({ type: 'clear' });
      else bloc.add({ type: 'load', offerId, query });
    };
    const onFocus = () => {
      setHasFocus(focus.hasFocus);
      // Returning to the input asks again for the text already in it; leaving sends a clear, and a
      // loaded list is not drawn without the focus.
      if (focus.hasFocus) update();
      else bloc.add({ type: 'clear' });
    };
    const onText = () => {
      if (!streetSuggest) {
        // Without suggestions the typed text itself is the street, with a null id because it comes
        // from no list.
        chosenStreet.current = { id: null, name: controller.text };
        return;
      }
      const chosen = chosenStreet.current;
      // Picking a street sets the text and so gets here too; the names match then and the choice
      // stays. One more typed letter makes them differ and drops it, so an edited name is never
      // saved under the old id.
      if (chosen !== null && chosen.name !== controller.text) chosenStreet.current = null;
      // Only a focused input lists streets; a picked one has just lost the focus.
      addPostFrameCallback(() => {
        if (focus.hasFocus) update();
      });
    };
    focus.addListener(onFocus);
    controller.addListener(onText);
    return () => {
      focus.removeListener(onFocus);
      controller.removeListener(onText);
    };
  }, [bloc, controller, focus, offerId, streetSuggest, chosenStreet]);

  // Kept apart from the listeners' effect: a new offer id or mode only swaps the listeners, while
  // the input and its text stay usable.
  useEffect(
    () => () => {
      focus.dispose();
      controller.dispose();
    },
    [focus, controller],
  );

  // The ref is written before the text, because the text's listener compares the two. The focus is
  // given up before the listener's deferred callback runs, so a pick starts no new query. Null
  // comes from the clear button and leaves an empty text.
  const choose = (street: DeliveryStreet | null) => {
    chosenStreet.current = street;
    controller.text = street?.name ?? '';
    focus.unfocus();
    bloc.add({ type: 'clear' });
  };

  // The other fields are not rendered while the indicator or the list takes their place; their
  // text survives because the controllers belong to the screen.
  let below: ReactNode = children;
  if (state.type === 'loading') {
    below = (
      <div className={styles.loading}>
        <LoadingIndicator />
      </div>
    );
  } else if (hasFocus && state.type === 'loaded') {
    below =
      state.streets.length === 0 ? (
        <p className={styles.noStreets}>{texts.noStreets}</p>
      ) : (
        <div className={styles.suggestions} role="listbox" aria-label={texts.streets} data-street-suggestions>
          {state.streets.map((street) => (
            <button
              key={`${street.id ?? ''}-${street.name}`}
              type="button"
              role="option"
              aria-selected={false}
              className={styles.suggestion}
              // The input keeps the focus until the tap lands, so the list stays under the finger.
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => choose(street)}
            >
              {street.name}
            </button>
          ))}
        </div>
      );
  }

  return (
    <div className={styles.street}>
      <Gap height={8} />
      {deliveryZones.length > 0 && (
        <>
          <VillagesSelector zones={deliveryZones} />
          <Gap height={8} />
        </>
      )}
      {offerId === zoneSelectorOfferId && <ZoneSelector onChanged={onZoneChanged} />}
      <Gap height={8} />
      <DorrinTextFormField
        label={texts.street}
        controller={controller}
        focusNode={focus}
        textCapitalization="words"
        name="street"
        validator={(text) => streetFieldValidator(text, streetSuggest, chosenStreet.current)}
        trailing={
          <button
            type="button"
            className={styles.clear}
            aria-label={texts.clearStreet}
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => choose(null)}
          >
            <MaterialIcon icon="clear" size={22} />
          </button>
        }
      />
      <Gap height={8} />
      <div className={styles.below}>{below}</div>
      <div style={{ height: keyboard, flex: 'none' }} />
    </div>
  );
}
