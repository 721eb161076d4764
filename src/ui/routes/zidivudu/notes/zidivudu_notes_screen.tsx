import { type ReactNode, useEffect } from 'react';
import { zidivuduNotesRepositoryKey } from '@/data/service_keys';
import { zidivuduTexts as texts } from '@/generated/intl/sections/zidivudu';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { showErrorToast } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/zidivudu/notes/zidivudu_notes.module.css';
import { ZidivuduNotesBloc } from '@/ui/routes/zidivudu/notes/zidivudu_notes_bloc';
import { ZidivuduNotesLoadedView } from '@/ui/routes/zidivudu/notes/zidivudu_notes_loaded_view';

/** What shows while the notes are read: an empty page. */
function ZidivuduNotesEmptyView() {
  return <div className={styles.fill} />;
}

/** A failed read: its title over the notes icon; the list opens again from the screen before. */
function ZidivuduNotesErrorView({ title }: { readonly title: string }) {
  return (
    <ErrorViewWidget
      message={title}
      picture={
        <span className={styles.errorPicture}>
          <SvgIconBox path={DorrinAssets.icons.notes} size={64} color={KitColors.white} />
        </span>
      }
    />
  );
}

/** The shopping list: short lines written, ticked off and swiped away, kept on the device. */
export function ZidivuduNotesScreen() {
  const bloc = useBlocFactory(
    () => new ZidivuduNotesBloc({ repository: appLocator.get(zidivuduNotesRepositoryKey) }),
  );
  const state = useBlocState(bloc, (current) => current, Object.is);
  useEffect(() => {
    if (bloc.state.type === 'initial') bloc.add({ type: 'load' });
  }, [bloc]);
  const saveError = state.type === 'loaded' ? state.saveError : null;
  useEffect(() => {
    if (saveError !== null) showErrorToast(saveError);
  }, [saveError]);

  let body: ReactNode;
  if (state.type === 'loaded') {
    body = (
      <ZidivuduNotesLoadedView
        notes={state.notes}
        onSave={(notes) => {
          // A save sent as the screen closes still reaches the store.
          if (!bloc.isClosed) bloc.add({ type: 'update', notes });
        }}
      />
    );
  } else if (state.type === 'error') body = <ZidivuduNotesErrorView title={state.error.title} />;
  else body = <ZidivuduNotesEmptyView />;
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar filled title={<AppBarTitle title={texts.notesTitle} />} />}
      body={
        <div className={styles.screen} data-zidivudu-notes={state.type}>
          {body}
        </div>
      }
    />
  );
}
