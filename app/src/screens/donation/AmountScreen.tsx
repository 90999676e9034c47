/*
 * Prepares what the donation form needs and shows the form once it is there. The address param
 * picks the target, the library cubit supplies the organization and the token cubit the tokens;
 * both loads start when the page gains focus. From these states `body` chooses between a spinner,
 * a failure with a retry, and `DonationScreen`, while the title bar stays in place throughout.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/core/hooks';
import { allOrganizations } from '../../bloc/donate/DonateCubit';
import { LibraryCubit } from '../../bloc/library/LibraryCubit';
import { LibraryFailureState, LibraryLoadedState } from '../../bloc/library/libraryStates';
import { TokenCubit } from '../../bloc/token/TokenCubit';
import { TokenFailure, TokenLoaded } from '../../bloc/token/tokenStates';
import type { Organization } from '../../domain/entities/Organization';
import { usePageParams } from '../../navigation/useRouter';
import { dismissKeyboardOutsideFields } from '../../utils/keyboard/dismissKeyboardOutsideFields';
import { FailureWidget } from '../../widgets/FailureWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { RoundedAppBarWidget } from '../../widgets/RoundedAppBarWidget';
import { ScaffoldBodyWidget } from '../../widgets/ScaffoldBodyWidget';
import { WarningInfoWidget } from '../../widgets/WarningInfoWidget';
import { iUnderstand, needGasWarning } from '../../widgets/warningInfoTexts';
import { lostOrganizationText } from './donationFacts';
import { DonationScreen } from './DonationScreen';

/** The organization the page donates to, as the library lists it. */
function organizationOf(library: unknown, id: string): Organization | undefined {
  // Undefined has two meanings here: the library is not loaded yet, or it is loaded and does not
  // list the id. `body` tells them apart with `libraryLoaded`.
  return library instanceof LibraryLoadedState
    ? library.organizations.find((organization) => organization.id === id)
    : undefined;
}

/**
 * The donation amount page. The page's address names its target, "all" or an organization id;
 * the organization itself is the library's. The donation tokens load each time the page shows.
 */
export function AmountScreen() {
  const { to } = usePageParams('Amount');
  const toAll = to === allOrganizations;
  const tokenCubit = useBloc(TokenCubit);
  const tokens = useBlocState(tokenCubit);
  const libraryCubit = useBloc(LibraryCubit);
  const library = useBlocState(libraryCubit);
  // Left undefined for "all" as well, so a missing organization means trouble only when `toAll` is
  // false.
  const organization = toAll ? undefined : organizationOf(library, to);
  const libraryLoaded = library instanceof LibraryLoadedState;

  // `useCallback` matters: the focus effect runs again whenever its function changes. A new
  // function per render would start a load, whose state change renders the page, which would start
  // the next load.
  useFocusEffect(
    useCallback(() => {
      // The library is checked through `libraryCubit.state` and not through `library`, which keeps
      // it out of the dependencies; otherwise a library that finishes loading would run the effect
      // again and reload the tokens.
      void tokenCubit.loadDonationTokens();
      // Reached by its address or a reload, the page finds no library yet: it names the target.
      if (!(libraryCubit.state instanceof LibraryLoadedState)) void libraryCubit.load();
    }, [tokenCubit, libraryCubit]),
  );

  // The target is settled before the tokens are looked at, so a lost organization is reported even
  // when the tokens are ready.
  const body = () => {
    // For the id "7": a library still loading gives the spinner, a failed one its own message, and
    // a loaded one without "7" the lost-organization text. An equal donation skips this block and
    // does not wait for the library.
    if (!toAll && organization === undefined) {
      const failed = library instanceof LibraryFailureState;
      if (!failed && !libraryLoaded) return <LoadingWidget />;
      // Loading the library again may bring the organization back.
      return (
        <FailureWidget
          title="Error"
          message={failed ? library.message : lostOrganizationText}
          onRefresh={() => void libraryCubit.load()}
        />
      );
    }
    // The retry reloads the tokens alone; the organization, if one is needed, has been found by
    // now.
    if (tokens instanceof TokenFailure) {
      return (
        <FailureWidget
          title="Error"
          message={tokens.message}
          onRefresh={() => void tokenCubit.loadDonationTokens()}
        />
      );
    }
    // The form starts with the first token, so it is not shown for an empty list. The count is
    // left out while the library is not loaded, and an equal donation can go on without it.
    if (tokens instanceof TokenLoaded && tokens.tokens.length > 0) {
      return (
        <DonationScreen
          toAll={toAll}
          tokens={tokens.tokens}
          organization={organization}
          organizationCount={libraryLoaded ? libraryCubit.loadedOrganizationCount : undefined}
        />
      );
    }
    return <LoadingWidget />;
  };

  // A tap on empty space dismisses the keyboard. The wrapper is hidden from accessibility and the
  // tab order so that it does not swallow the controls inside it as one element.
  return (
    <ScaffoldBodyWidget
      child={
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={dismissKeyboardOutsideFields}
          style={styles.fill}
        >
          <RoundedAppBarWidget
            title={toAll ? 'Donate Equally' : 'Donate'}
            actions={[
              <WarningInfoWidget
                key="gas"
                title={needGasWarning.title}
                content={needGasWarning.content}
                buttonText={iUnderstand}
              />,
            ]}
          />
          {body()}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
