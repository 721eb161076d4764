/*
 * Shows the form for a new delivery address, checks it, saves it through the API and reports the
 * result to the order's address holder. One field check feeds both the marks in the fields and the
 * toast, so the two agree. The street arrives through a ref shared with the street widget, the
 * zone through a callback, and the other six values through text controllers. On save these three
 * sources are merged into one address, which takes over the service's id and location before it is
 * handed on.
 */
import { useEffect, useRef, useState } from 'react';
import { AddressRefusedError } from '@/data/network/online_order/user_address_responses';
import { apiClientKey } from '@/data/service_keys';
import type { DeliveryStreet } from '@/entity/online_order/delivery_street';
import type { UserAddress } from '@/entity/online_order/user_address';
import { onlineOrderAddressTexts as texts } from '@/generated/intl/sections/online_order_address';
import { validatorTexts } from '@/generated/intl/sections/validator';
import { S } from '@/generated/l10n';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinTextFormField, type KeyboardType } from '@/ui/kit/fields/dorrin_text_form_field';
import { TextEditingController, type TextInputFormatter } from '@/ui/kit/fields/text_editing_controller';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import type { DeliveryCreateUserAddressScreenArguments } from '@/ui/routes/online_order/online_order_contracts';
import styles from '@/ui/routes/online_order/screens/address_screen/address_screen.module.css';
import { StreetFieldWidget } from '@/ui/routes/online_order/screens/address_screen/street_field_widget';
import { hasForbiddenCharacters, hasVisibleText, inputLength, trimInput } from '@/utils/input_text';

/** Only the digits of an edit are kept. */
const digitsOnly: TextInputFormatter = (oldValue, newValue) =>
  /^\d*$/.test(newValue.text) ? newValue : oldValue;

/**
 * These names are also keys of the saved address: the collected record is spread into UserAddress,
 * so a name changed here has to change there too.
 */
type AddressField = 'house' | 'block' | 'apartment' | 'entrance' | 'floor' | 'doorPhone';

// Labels are getters, read as each form draws, so they follow the current catalogue.
const fieldRows: readonly (readonly {
  readonly field: AddressField;
  readonly label: string;
  readonly keyboard: KeyboardType;
}[])[] = [
  [
    {
      field: 'house',
      get label() {
        return texts.house;
      },
      keyboard: 'number',
    },
    {
      field: 'block',
      get label() {
        return texts.block;
      },
      keyboard: 'visiblePassword',
    },
    {
      field: 'apartment',
      get label() {
        return texts.apartment;
      },
      keyboard: 'number',
    },
  ],
  [
    {
      field: 'entrance',
      get label() {
        return texts.entrance;
      },
      keyboard: 'number',
    },
    {
      field: 'floor',
      get label() {
        return texts.floor;
      },
      keyboard: 'number',
    },
    {
      field: 'doorPhone',
      get label() {
        return texts.doorPhone;
      },
      keyboard: 'phone',
    },
  ],
];

/** A house, a flat or an intercom code takes a few characters; a longer text is a slip or a paste. */
export const maxAddressFieldLength = 16;

/**
 * What a field of the address may hold, or its message: the house must be given, none
 * may hold controls, and none may be longer than its limit.
 */
export function addressFieldProblem(field: AddressField, text: string, maxLength: number): string | null {
  // The checks see the trimmed text because onCreate saves it trimmed; outer spaces neither count
  // towards the limit nor make an empty house pass.
  const trimmed = trimInput(text);
  // Only the house is required; an empty floor or entrance passes and is saved as an empty string.
  if (field === 'house' && !hasVisibleText(trimmed)) return texts.giveAddress;
  if (hasForbiddenCharacters(trimmed)) return validatorTexts.forbiddenCharacters;
  // The limit itself is allowed: with 16, a text of length 16 passes and one of 17 gets the
  // message.
  if (inputLength(trimmed) > maxLength) return validatorTexts.tooLong(maxLength);
  return null;
}

/** The address to save: the zone's name leads the street's, with no space after its comma. */
export function newDeliveryAddress(input: {
  readonly street: DeliveryStreet;
  readonly zone: { readonly id: number; readonly name: string };
  readonly fields: Readonly<Record<AddressField, string>>;
}): UserAddress {
  // An empty zone name drops the comma as well: zone "A" and street "B" give "A,B", no zone gives
  // "B".
  const prefix = input.zone.name === '' ? '' : `${input.zone.name},`;
  // The id of -1 and the null location are provisional; onCreate replaces both with the service's
  // values after the save.
  return {
    kind: 'userAddress',
    id: -1,
    street: { id: input.street.id, name: prefix + input.street.name },
    ...input.fields,
    location: null,
    deliveryLocationID: input.zone.id,
  };
}

/**
 * A new delivery address of the offer. Saved, it leads the order's addresses and is
 * picked, and the screen closes with true; refused by the service (outside the
 * delivery zone) it closes with false. Any other failure keeps the form and says why.
 */
export function DeliveryCreateUserAddressScreen({
  arguments: args,
}: {
  readonly arguments: DeliveryCreateUserAddressScreenArguments;
}) {
  const { bloc, streetSuggest } = args;
  const navigator = useNavigator();
  const close = useCloseOwnRoute<boolean>();
  const [form] = useState(() => new FormController());
  // One controller for each field in fieldRows, made once so that typed text survives later
  // renders. The cast holds only while fieldRows names every AddressField.
  const [controllers] = useState(
    () =>
      Object.fromEntries(fieldRows.flat().map(({ field }) => [field, new TextEditingController()])) as Record<
        AddressField,
        TextEditingController
      >,
  );
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  // The street, the zone and the busy flag are refs because they are read while saving and never
  // drawn, so a change needs no render.
  const chosenStreet = useRef<DeliveryStreet | null>(null);
  const zone = useRef({ id: 0, name: '' });
  const busy = useRef(false);
  // The caller's limit applies to the intercom code alone: with a limit of 4, a code of 5
  // characters fails while a house of 5 passes.
  const limitOf = (field: AddressField) =>
    field === 'doorPhone' ? (args.intercomMaxLength ?? maxAddressFieldLength) : maxAddressFieldLength;

  const onCreate = async () => {
    // The flag is raised before the request and lowered in the finally block, so a second press
    // during a save cannot create the address twice.
    if (busy.current) return;
    const street = chosenStreet.current;
    // Runs before the street is looked at, so the fields get their marks even when a missing
    // street ends the save.
    const valid = form.validate();
    if (street === null) {
      showToast(texts.giveAddress);
      return;
    }
    if (!valid) {
      // The fields show only a mark, so they are checked again in drawing order and the first
      // message goes to the toast. If none of the six fails, the cause lies elsewhere in the form,
      // such as the street, and the general message is used.
      const problem = fieldRows
        .flat()
        .map(({ field }) => addressFieldProblem(field, controllers[field].text, limitOf(field)))
        .find((message) => message !== null);
      showToast(problem ?? texts.giveAddress);
      return;
    }
    const fields = Object.fromEntries(
      Object.entries(controllers).map(([field, controller]) => [field, trimInput(controller.text)]),
    ) as Record<AddressField, string>;
    const address = newDeliveryAddress({ street, zone: zone.current, fields });
    busy.current = true;
    try {
      const api = appLocator.get(apiClientKey).onlineOrder;
      const result = await showLoader(navigator, () =>
        api.createUserAddress({ address, offerID: bloc.offerId }, bloc.accessToken),
      );
      // Without a result the outcome is not known here, so the form stays open and nothing is
      // reported.
      if (result === undefined) return;
      const created = result.data;
      if (result.error === null && created !== null) {
        // Sent before the screen closes, so the holder has the address by the time the opener gets
        // its answer.
        bloc.add({
          type: 'addressCreated',
          address: { ...address, id: created.id, location: created.location },
        });
        close(true);
      } else if (result.error instanceof AddressRefusedError) {
        // No toast here: the false result is what tells the opener of the refusal.
        close(false);
      } else {
        showErrorToast(result.error);
      }
    } finally {
      // Reached by the early return and by a thrown error too, so the form can be sent again.
      busy.current = false;
    }
  };

  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={texts.title} />} />}
      body={
        <div className={styles.page} data-create-address>
          <DorrinForm controller={form}>
            <StreetFieldWidget
              offerId={bloc.offerId}
              deliveryZones={bloc.deliveryZones}
              streetSuggest={streetSuggest}
              chosenStreet={chosenStreet}
              onZoneChanged={(id, name) => {
                zone.current = { id, name };
              }}
            >
              {fieldRows.map((row) => (
                <div key={row[0]?.field} className={styles.row}>
                  {row.map(({ field, label, keyboard }) => (
                    <DorrinTextFormField
                      key={field}
                      label={label}
                      name={field}
                      controller={controllers[field]}
                      keyboardType={keyboard}
                      inputFormatters={keyboard === 'number' ? [digitsOnly] : []}
                      maxLength={field === 'doorPhone' ? (args.intercomMaxLength ?? undefined) : undefined}
                      // The row's fields are narrow: a mark, and the toast says why.
                      validator={(text) =>
                        addressFieldProblem(field, text, limitOf(field)) === null ? null : ' '
                      }
                    />
                  ))}
                </div>
              ))}
              <div style={{ height: 8 }} />
              <ProceedButton text={S.current.next} onPressed={() => void onCreate()} />
              <div style={{ height: 4 }} />
            </StreetFieldWidget>
          </DorrinForm>
        </div>
      }
    />
  );
}
