/*
 * Renders kit controls in small groups and walks them with the Tab key, comparing the names met on
 * the way with an expected list. A group is a title, the elements to draw and the names in focus
 * order, so the order of the elements and of the names must change together. One test body serves
 * all the groups: it wraps the elements with the harness, collects a name per Tab press, then
 * checks button names and runs axe over the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { routeNamed } from '@/entity/routes/route_contract';
import { UnfocusScreenWidget } from '@/ui/kit/behaviour/behaviour_wrappers';
import { ItemCounter } from '@/ui/kit/behaviour/item_counter';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { ClippableNumberWidget } from '@/ui/kit/buttons/clippable_number_widget';
import { DorrinInfoChip } from '@/ui/kit/buttons/dorrin_info_chip';
import {
  CancelButton,
  DorrinDialogButton,
  DorrinFlatButton,
  ShowAllButton,
} from '@/ui/kit/buttons/flat_buttons';
import {
  ClearIconButton,
  FavoriteIconButton,
  SearchIconButton,
  ShareIconButton,
} from '@/ui/kit/buttons/icon_buttons';
import { EmailFieldWidget, PasswordFieldWidget } from '@/ui/kit/fields/phone_email_password_fields';
import { FilePreviewImageRow, ImageFilePickerWidget, ImagePreviewRow } from '@/ui/kit/images/photo_rows';
import { ScrollablePageIndicator } from '@/ui/kit/popup/page_indicators';
import { DorrinScrollableScaffold } from '@/ui/kit/scaffold/dorrin_scrollable_scaffold';
import { DorrinHtmlContent } from '@/ui/kit/sheets/dorrin_html_content';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { imageAt } from '@/ui/kit/testing/fixtures';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

/**
 * The file name doubles as an expected control name in the photos group, so a change here needs
 * the same change in that list.
 */
const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });

// Each group in the order the keyboard meets its controls.
const groups: [string, ReactNode, string[]][] = [
  [
    'text buttons',
    <>
      <DorrinFlatButton text="Изменить" onTap={() => {}} />
      <DorrinDialogButton text="Ок" onTap={() => {}} />
      <CancelButton />
      <ShowAllButton onTap={() => {}} />
      <DorrinInfoChip color={0xffe8e4fb} height={32} onTap={() => {}}>
        -50%
      </DorrinInfoChip>
      <ClippableNumberWidget number="1234" toastText="Код скопирован в буфер обмена" />
    </>,
    ['Изменить', 'Ок', 'Отмена', 'Посмотреть все', '-50%', '1234'],
  ],
  [
    'icon buttons',
    <>
      <ClearIconButton onTap={() => {}} />
      <FavoriteIconButton picked={false} onTap={() => {}} />
      <SearchIconButton />
      <ShareIconButton size={44} text="ссылка" />
    </>,
    ['Очистить поле', 'Избранное', 'Поиск', 'Поделиться'],
  ],
  [
    'counter and dim layer',
    <>
      <ItemCounter value={2} min={1} max={5} step={1} size={40} onChanged={() => {}} />
      <UnfocusScreenWidget onTap={() => {}} />
    </>,
    ['−', '+', 'Закрыть'],
  ],
  [
    'photos',
    <>
      <ImageFilePickerWidget onPicked={() => {}} />
      <FilePreviewImageRow files={[photo]} onRemove={() => {}} />
      <ImagePreviewRow images={[imageAt('https://img.example/1.jpg')]} onTap={() => {}} />
      <ScrollablePageIndicator
        index={0}
        images={['https://img.example/1.jpg']}
        itemWidth={90}
        onTap={() => {}}
      />
    </>,
    ['Добавить фото', 'photo.jpg', 'Фото 1', '1'],
  ],
  [
    'password and e-mail',
    <>
      <EmailFieldWidget />
      <PasswordFieldWidget.password onChanged={() => {}} validator={() => null} />
    </>,
    ['E-mail', 'Пароль', 'Показать пароль'],
  ],
  [
    'server HTML with a picture',
    <DorrinHtmlContent
      key="html"
      html={'<p>Меню</p><img src="https://img.example/menu.jpg" alt="Меню дня">'}
    />,
    ['Меню дня'],
  ],
  [
    'report-problem scaffold',
    <DorrinScrollableScaffold key="scaffold" scrollController={new ScrollController()} showReportProblem />,
    ['Сообщить о проблеме'],
  ],
];

describe('keyboard and names', () => {
  it.each(groups)('%s: every control is reached by Tab, named, and passes axe', async (_name, ui, names) => {
    // The kit components need the services provider that the harness wraps around them; a fresh
    // harness per group keeps the groups from sharing a navigator.
    const { wrap, navigator } = kitHarness();
    // A route is pushed before rendering, and the promise is dropped on purpose with void, so the
    // test goes on without waiting for it.
    void navigator.push(routeNamed('/sheet'));
    render(wrap(ui));
    const reached: string[] = [];
    // Tab is pressed once per expected name. A control that cannot take focus, or an additional
    // stop between two others, shifts the names after it and breaks the comparison.
    for (const _ of names) {
      await userEvent.tab();
      const focused = document.activeElement as HTMLElement;
      // The name is read in order from aria-label, from the label element tied to the id, and from
      // the text. If focus is still on the body, its whole text is collected, which matches no
      // single name.
      reached.push(
        focused.getAttribute('aria-label') ??
          (focused.id ? document.querySelector(`label[for="${focused.id}"]`)?.textContent : null) ??
          focused.textContent ??
          '',
      );
    }
    // Compares order as well as content: the same names met in another order fail.
    expect(reached).toEqual(names);
    // The query variant returns an empty list for a group without buttons, where getAllByRole
    // would throw. The matcher computes the accessible name itself, independently of the simpler
    // reading above.
    for (const control of screen.queryAllByRole('button')) expect(control).toHaveAccessibleName();
    // Axe gets the whole body, so elements drawn outside the render container are examined too.
    await expectNoSeriousAxeViolations(document.body);
  });
});
