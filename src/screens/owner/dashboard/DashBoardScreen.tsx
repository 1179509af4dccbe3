/*
 * Draws the owner's dashboard: a coloured band with the language button, the sign-out button and
 * the name, and below it the count cards. On opening, one callback starts the counts' request,
 * reads the stored language and then lifts the loading state; the reply reaches the cards later
 * through the object that useOpeningRequest returns. The shown language links the parts: the
 * callback sets it, the button and the chooser exist only while there is one, and sign-out passes
 * it on to the session.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openingCall } from '@/api/openingCalls';
import type { DashboardCounts } from '@/api/types';
import { StatusBar } from '@/platform/statusBar';
import type { HomeTabScreenProps } from '@/screens/routes';
import { useSession } from '@/session';
import { readStoredLanguage } from '@/session/signOut';
import { IconButton, LanguageButton, OrnvikResultCard, ScreenState } from '@/ui/kit';
// Not through the kit's index: the chooser's sheet is kept out of the start-up bundle.
import { LanguageChooser } from '@/ui/kit/language/LanguageChooser';
import { handleException } from '@/ui/notices';
import { Colors, Fonts, Glyphs } from '@/ui/theme';

import { OpeningFailure } from '../../shared/OpeningFailure';
import { readText } from '../../shared/replyReaders';
import { useLanguageChoice } from '../../shared/useLanguageChoice';
import { useOpeningRequest } from '../../shared/useOpeningRequest';

/** The three count cards, in their order: the body member each shows, its title and look. */
export const COUNT_CARDS = [
  {
    member: 'groups',
    title: 'DASHBOARD_SCREEN:totalTests',
    glyph: Glyphs.totalTests,
    color: '#00cfe8',
    circle: 'rgba(0,207,232,.12)',
  },
  {
    member: 'completed_groups',
    title: 'DASHBOARD_SCREEN:completedTests',
    glyph: Glyphs.completedTests,
    color: '#28c76f',
    circle: 'rgba(40,199,111,.2)',
  },
  {
    member: 'pending_groups',
    title: 'DASHBOARD_SCREEN:pendingTests',
    glyph: Glyphs.pendingTests,
    color: '#ea5455',
    circle: 'rgba(234,84,85,.12)',
  },
] as const;

// Three lines of the name's size.
const NAME_ROOM = Math.round(3 * 1.35 * Fonts.size.h4);

/**
 * The loading state waits for the stored language and not for the counts, so a slow or failed
 * request still leaves a usable screen. The cards navigate without parameters, so all of them open
 * the same tests list, whichever count was pressed.
 */
export function DashBoardScreen({ navigation }: HomeTabScreenProps<'DashBoardScreen'>) {
  const { t } = useTranslation();
  const { state, signOut } = useSession();
  const insets = useSafeAreaInsets();
  // Starts true, so that the band is not drawn first without its language button. It is lifted
  // once and nothing here sets it back.
  const [loading, setLoading] = useState(true);
  const { chooserOpen, openChooser, closeChooser, shownLanguage, setShownLanguage, choose } =
    useLanguageChoice();
  // A ref changes at once, without a redraw. With state, a second press before the next drawing
  // would still see the old value and sign out twice.
  const signingOut = useRef(false);

  // The counts' request (sent at sign-in already, when this screen came from there), then the
  // stored language; the cards show once it is read, their counts empty until the reply.
  const opening = useOpeningRequest<DashboardCounts>(async (api) => {
    // Not awaited here, so the request and the reading of the store run side by side. Awaiting it
    // would keep the band and the cards hidden until the network answered.
    const reply = openingCall('dashboard', api);
    // The session's language is what remains when the stored one cannot be read. It has to be set
    // before loading ends, or the button would appear a moment after the band.
    setShownLanguage(await readStoredLanguage(state.userLanguage));
    // Reached only if the read above resolves, so readStoredLanguage must not reject: the screen
    // would stay in its loading state.
    setLoading(false);
    // Returning the promise from an async function makes the hook wait for the reply, and a failed
    // request becomes the failure of this callback.
    return reply;
  });
  // Until a reply has come there are no counts to read, and the cards show an empty text; a count
  // of zero shows as "0".
  const { body } = opening;

  const onSignOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    // The language on show goes along because sign-out erases the store and writes this one value
    // back. On success the flag stays set, so further presses do nothing.
    signOut(shownLanguage).catch((failure: unknown) => {
      // Opened again on failure alone, so that the owner can press once more.
      signingOut.current = false;
      handleException(failure);
    });
  };

  // The status bar and the chooser stand outside ScreenState, so the loading state does not cover
  // them. The band's top padding adds the safe area to its own 15: an inset of 24 gives 39.
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      {/* The band runs up under the status bar, in the accent. */}
      <ScreenState loading={loading}>
        <View style={[styles.band, { paddingTop: insets.top + 15 }]}>
          <View style={styles.corners}>
            {shownLanguage ? (
              <LanguageButton
                entry={shownLanguage}
                onPress={openChooser}
                backgroundColor={Colors.colorWhite}
                textColor={Colors.colorBlack}
              />
            ) : (
              <View style={styles.cornerRoom} />
            )}
            <IconButton
              glyph={Glyphs.signOut}
              size={20}
              color={Colors.colorWhite}
              onPress={onSignOut}
              accessibilityLabel={t('DASHBOARD_EXTRA:signOut')}
              style={styles.signOut}
              testID="sign-out"
            />
          </View>
          <Text style={styles.welcome}>{t('DASHBOARD_SCREEN:welcome')}</Text>
          {/* However long the name, it wraps in a few lines' room (scrolled there), and the
              cards below keep their place above the tab bar. */}
          <ScrollView
            style={styles.nameRoom}
            contentContainerStyle={styles.nameLines}
            testID="owner-name-room"
            nestedScrollEnabled
          >
            <Text style={styles.name} testID="owner-name">
              {readText(state.userData, 'name')}
            </Text>
          </ScrollView>
        </View>
        <ScrollView style={styles.lower} contentContainerStyle={styles.cards}>
          <OpeningFailure request={opening} />
          {COUNT_CARDS.map((card) => (
            <View key={card.member} testID={`count-${card.member}`}>
              <OrnvikResultCard
                ResultName={t(card.title)}
                ResultNumber={readText(body, card.member)}
                IconName={card.glyph.name}
                IconColor={card.color}
                IconBackgroundColor={card.circle}
                onPress={() => navigation.navigate('TestsScreen')}
              />
            </View>
          ))}
        </ScrollView>
      </ScreenState>
      {shownLanguage ? (
        <LanguageChooser
          visible={chooserOpen}
          title={t('DASHBOARD_SCREEN:selectYourLanguage')}
          shownEntry={shownLanguage}
          onCancel={closeChooser}
          onConfirm={choose}
        />
      ) : null}
    </View>
  );
}

/**
 * The empty cornerRoom has the size of the sign-out button; with a single child, "space-between"
 * would move that button to the left corner. The name's room does not grow, so a short name takes
 * its own height and a long one scrolls from NAME_ROOM on: a font size of 20 would give 3 × 1.35 ×
 * 20 = 81.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.colorWhisper,
  },
  band: {
    backgroundColor: Colors.colorGreen,
    paddingHorizontal: 15,
    paddingBottom: 30,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  corners: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  cornerRoom: {
    width: 30,
    height: 30,
  },
  signOut: {
    width: 30,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorBlack,
  },
  // Large bold texts: white on the accent is legible at these sizes only.
  welcome: {
    marginTop: 10,
    textAlign: 'center',
    color: Colors.colorWhite,
    ...Fonts.style.bold,
    fontSize: Fonts.size.h6,
  },
  nameRoom: {
    flexGrow: 0,
    maxHeight: NAME_ROOM,
    marginTop: 4,
  },
  nameLines: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  name: {
    textAlign: 'center',
    color: Colors.colorWhite,
    ...Fonts.style.bold,
    fontSize: Fonts.size.h4,
  },
  lower: {
    flex: 1,
  },
  cards: {
    alignItems: 'center',
    paddingVertical: 15,
  },
});
