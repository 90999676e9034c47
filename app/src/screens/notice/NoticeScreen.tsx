import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/hooks';
import { NoticeBloc } from '../../bloc/notice/NoticeBloc';
import { NoticeFetched, type NoticeState } from '../../bloc/notice/noticeStates';
import { NoticeCounterCubit } from '../../bloc/noticeCounter/NoticeCounterCubit';
import { FailureWidget } from '../../widgets/FailureWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { NoticeListStateWidget } from './NoticeListStateWidget';

export const noticeScreenTitle = 'Notifications';

/** The notices tab: the feed of the signed-in user's notices, newest first. */
export function NoticeScreen() {
  const bloc = useBloc(NoticeBloc);
  const counter = useBloc(NoticeCounterCubit);
  const state = useBlocState(bloc);
  // Every page that arrives while the tab is shown counts as seen. Only arrivals: the list left
  // from an earlier visit was marked then, and marking it again would only ask for the count twice.
  useBlocListener(bloc, (next) => {
    if (next instanceof NoticeFetched) void counter.markViewed(next.notices);
  });
  useFocusEffect(
    useCallback(() => {
      void bloc.load();
    }, [bloc]),
  );
  return (
    <View style={styles.page} testID="notice-tab">
      <RoundedAppBarWidget title={noticeScreenTitle} actions={[]} />
      <NoticeBody state={state} bloc={bloc} />
    </View>
  );
}

function NoticeBody({ state, bloc }: { readonly state: NoticeState; readonly bloc: NoticeBloc }) {
  switch (state.kind) {
    case 'failure':
      return (
        <FailureWidget title="Error" message={state.message} onRefresh={() => void bloc.load()} />
      );
    case 'fetched':
      return (
        <NoticeListStateWidget
          title={noticeScreenTitle}
          notices={state.notices}
          hasReachedMax={state.hasReachedMax}
          onRefresh={() => bloc.load(true)}
          onNextPage={() => bloc.nextPage()}
        />
      );
    default:
      return <LoadingWidget />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
