/*
 * Shows the library's filter choices and hands them back to `LibraryCubit` in one go. The cubit's
 * loaded state is copied into a local `pending` draft, the inputs edit only that draft, and
 * `apply` passes it to `applyFilters` before leaving the page. A new loaded state replaces the
 * draft, so edits that were not applied are dropped then. Until a loaded state exists, the page
 * shows a loading or failure view, and the failure view's refresh runs `load` again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { LibraryCubit } from '../../bloc/library/LibraryCubit';
import {
  LibraryInitialState,
  LibraryLoadedState,
  LibraryLoadingState,
} from '../../bloc/library/libraryStates';
import type { Category } from '../../domain/entities/Category';
import { useS } from '../../l10n/AppLocalizationDelegate';
import { useRouter } from '../../navigation/useRouter';
import { useScale } from '../../utils/ScaleProvider';
import { FailureWidget } from '../../widgets/FailureWidget';
import { FormButtonWidget } from '../../widgets/FormButtonWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { MultiSelectInputWidget } from '../../widgets/inputs/MultiSelectInputWidget';
import { SelectInputWidget } from '../../widgets/inputs/SelectInputWidget';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';

/** What the page will apply: set from the library's state each time that state changes. */
interface PendingFilters {
  city?: string;
  category?: Category;
  tags: Category[];
}

const pendingFrom = (state: LibraryLoadedState): PendingFilters => ({
  city: state.country,
  category: state.category,
  // A copy: the choices on this page touch the library only through "Apply Filters".
  tags: [...(state.selectedTags ?? [])],
});

/** The library's filter page: a city, a category and tags, applied together. */
export function SetFiltersScreen() {
  const s = useScale();
  const texts = useS();
  const cubit = useBloc(LibraryCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const loaded = state instanceof LibraryLoadedState ? state : undefined;
  // `basis` remembers which loaded state the draft was made from, so a later render can tell that
  // the cubit has moved on.
  const [basis, setBasis] = useState(loaded);
  const [pending, setPending] = useState(() => loaded && pendingFrom(loaded));
  // Setting state during render makes React render again before it shows anything, so the old
  // draft never appears with new lists. The comparison ends the loop: on the next pass `basis`
  // equals `loaded`.
  if (basis !== loaded) {
    setBasis(loaded);
    setPending(loaded && pendingFrom(loaded));
  }
  // Opened at its address (a reload, a link), the page comes before the library tab has loaded.
  useEffect(() => {
    // Reads `cubit.state` rather than the rendered `state`, so the effect depends on the cubit
    // alone. Only the initial state starts a load: after a failure the user has to ask for it.
    if (cubit.state instanceof LibraryInitialState) void cubit.load();
  }, [cubit]);
  // Merges one field into the newest draft: with city A and two tags, `{ city: 'B' }` changes the
  // city and keeps both tags. A key passed as undefined still overwrites, and a missing draft
  // stays missing.
  const choose = (change: Partial<PendingFilters>) =>
    setPending((current) => current && { ...current, ...change });

  const apply = () => {
    // `applyFilters` takes the category before the city, unlike the order of the fields in
    // `PendingFilters`. Without a draft nothing is applied and the button just leaves the page.
    if (pending !== undefined) cubit.applyFilters(pending.category, pending.city, pending.tags);
    router.pop();
  };

  return (
    <View style={styles.page}>
      <RoundedAppBarWidget title={texts.tSetFilters} actions={[]} />
      {loaded !== undefined && pending !== undefined ? (
        <ScrollView
          contentContainerStyle={{ padding: s.r(20), paddingBottom: s.h(100), rowGap: s.h(24) }}
        >
          <SelectInputWidget
            label="Country"
            items={loaded.cities}
            initialValue={pending.city}
            hint="Select cause"
            onChanged={(city) => choose({ city })}
          />
          <SelectInputWidget
            label="Non-Profit Category "
            items={loaded.categories}
            initialValue={pending.category}
            hint="Select cause"
            onChanged={(category) => choose({ category })}
          />
          <MultiSelectInputWidget
            label="Category"
            items={loaded.tags}
            selectedItems={pending.tags}
            onChanged={(tags) => choose({ tags: [...tags] })}
          />
        </ScrollView>
      ) : state instanceof LibraryLoadingState ? (
        <LoadingWidget />
      ) : (
        <FailureWidget
          title="Error"
          message="Please check your internet connection"
          onRefresh={() => void cubit.load()}
        />
      )}
      <View style={[styles.floating, { bottom: s.h(20) }]}>
        <FormButtonWidget text={texts.tApplyFilters} enable isLoading={false} onPressed={apply} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
