/*
 * Lists the laboratory's branches as cards that can dial the branch or show it on a map. The
 * opening request's body is read into a list, and each entry is read member by member inside its
 * card, so a missing phone or address affects that card alone. The screen shows one of four
 * things: loading, a failure with a retry, the empty-state line or the list. The values handed to
 * the cards are kept between drawings, because the cards are memoised and redraw when one of them
 * changes.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openingCall } from '@/api/openingCalls';
import type { BranchesBody } from '@/api/types';
import { CustomHeader, Glyph, LtrValue, NoDataFound, ScreenBackdrop, ScreenState } from '@/ui/kit';
import { Colors, Fonts, Glyphs, rtlInForce, wp } from '@/ui/theme';

import { callBranch, showBranchOnMap } from './actions';
import { branchPlace } from './addresses';
import { OpeningFailure } from '../../shared/OpeningFailure';
import type { ReplyObject } from '../../shared/replyReaders';
import { entryKeys, readList, readText } from '../../shared/replyReaders';
import { useOpeningRequest } from '../../shared/useOpeningRequest';

/**
 * Both captions travel as one object made by the screen, so the cards need no translation hook of
 * their own.
 */
interface CardTexts {
  callNow: string;
  showMap: string;
}

/** One of a card's two wide buttons: a caption on a fill of its own colour. */
function BranchAction({
  caption,
  color,
  onPress,
  testID,
}: {
  caption: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  // The colour comes after the shared style in the array, and in React Native the later entry
  // wins.
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{caption}</Text>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares `branch` and `texts` by identity. It helps as long as the screen passes the same
 * objects again; a literal written in place would redraw every card each time.
 */
const BranchCard = memo(function BranchCard({
  branch,
  texts,
}: {
  branch: ReplyObject;
  texts: CardTexts;
}) {
  // The same text is shown and dialled, so what the owner reads is what is called.
  const phone = readText(branch, 'phone');
  const address = readText(branch, 'address');
  // One function for the phone row and the button, so the two cannot drift apart. `void` marks
  // that a press does not wait for the dialling.
  const call = () => void callBranch(phone);
  // Nothing comes back when there is neither a usable position nor an address, and the map button
  // is then left out. A latitude of 91 beside a good address still gives a place, by its address
  // alone.
  const place = branchPlace(readText(branch, 'lat'), readText(branch, 'lng'), address);
  return (
    <View style={styles.card} testID="branch-card">
      <Text style={styles.title} accessibilityRole="header">
        {readText(branch, 'name')}
      </Text>
      <TouchableOpacity
        style={styles.infoRow}
        onPress={call}
        accessibilityRole="button"
        testID="branch-phone"
      >
        <Glyph glyph={Glyphs.phone} size={16} color={Colors.colorBlack} style={styles.phoneGlyph} />
        <Text style={styles.info}>
          <LtrValue>{phone}</LtrValue>
        </Text>
      </TouchableOpacity>
      {/* A pin beside nothing reads as a missing line: no address, no row. */}
      {address.trim() !== '' && (
        <View style={styles.infoRow} testID="branch-address">
          <Glyph glyph={Glyphs.locationOn} size={18} color={Colors.colorBlack} />
          <Text style={styles.info}>{address}</Text>
        </View>
      )}
      <View style={styles.buttons}>
        <BranchAction
          caption={texts.callNow}
          color={Colors.colorMidnightBlue}
          onPress={call}
          testID="branch-call"
        />
        {/* Without a position or an address there is nothing to show on a map. */}
        {place && (
          <BranchAction
            caption={texts.showMap}
            color={Colors.colorGreen}
            onPress={() => void showBranchOnMap(place)}
            testID="branch-map"
          />
        )}
      </View>
    </View>
  );
});

export function BranchesScreen() {
  const { t } = useTranslation();
  // The whole request is kept and not just its parts, because `OpeningFailure` takes it as one.
  const opening = useOpeningRequest<BranchesBody>((api) => openingCall('branches', api));
  const { phase, body } = opening;
  // Spelt "braches" by the service.
  const branches = useMemo(() => readList(body, 'braches'), [body]);
  // Made from the whole list and not entry by entry, hence made again whenever the list changes.
  const keyOf = useMemo(() => entryKeys(branches), [branches]);
  // A new object comes with a new `t`, such as after a change of language; at other drawings the
  // cards get the old one and stay as they are.
  const texts = useMemo<CardTexts>(
    () => ({ callNow: t('BRANCHES_SCREEN:callNow'), showMap: t('BRANCHES_SCREEN:showMap') }),
    [t],
  );
  // Changes with the captions alone, so an ordinary drawing of the screen gives the list the same
  // function and no reason to draw its rows again.
  const renderItem = useCallback<ListRenderItem<ReplyObject>>(
    ({ item }) => <BranchCard branch={item} texts={texts} />,
    [texts],
  );

  // The order of the tests matters: a missing body is looked at before the length, as
  // `branches.length === 0` would also hold for a failed load and would call it an empty list.
  return (
    <ScreenBackdrop>
      <CustomHeader TitleTxt={t('BRANCHES_SCREEN:branches')} />
      <ScreenState loading={phase === 'loading'}>
        <OpeningFailure request={opening} />
        {/* A failed load is no empty list: without a list received, the failure alone shows. */}
        {body === undefined ? null : branches.length === 0 ? (
          // On a card: the line's black text is not legible on the dark background by itself.
          <View style={styles.emptyRoom}>
            <View style={styles.emptyCard}>
              <NoDataFound
                label={t('BRANCHES_SCREEN:branches').toLowerCase()}
                sentence="NO_DATA_FOUND:branches"
              />
            </View>
          </View>
        ) : (
          <FlatList
            data={branches}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            testID="branches-list"
          />
        )}
      </ScreenState>
    </ScreenBackdrop>
  );
}

/**
 * Both buttons have `flex: 1` and share the row equally; when the map button is left out, the call
 * button fills it. Where `Fonts.style.bold` is spread in, `fontSize` comes after it, so the size
 * set here is the one that holds.
 */
const styles = StyleSheet.create({
  emptyRoom: {
    flex: 1,
    justifyContent: 'center',
  },
  emptyCard: {
    alignSelf: 'center',
    width: wp('90%'),
    minHeight: 120,
    borderRadius: 10,
    backgroundColor: Colors.colorWhite,
  },
  list: {
    alignItems: 'center',
    paddingVertical: 10,
  },
  card: {
    width: wp('90%'),
    marginVertical: 8,
    padding: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.colorGrey,
    backgroundColor: Colors.colorWhite,
  },
  title: {
    textAlign: 'center',
    color: Colors.colorBlack,
    ...Fonts.style.bold,
    fontSize: Fonts.size.regular,
    marginBottom: 10,
  },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 4,
  },
  // Turned by 260 degrees in a right-to-left layout, as the laboratory's app has always drawn it.
  phoneGlyph: {
    width: 18,
    textAlign: 'center',
    transform: [{ rotate: rtlInForce ? '260deg' : '0deg' }],
  },
  info: {
    flex: 1,
    color: Colors.colorBlack,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
  buttons: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 12,
  },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // Large bold text: white on the accent is legible at this size only.
  buttonText: {
    color: Colors.colorWhite,
    ...Fonts.style.bold,
    fontSize: Fonts.size.h6,
    textAlign: 'center',
  },
});
