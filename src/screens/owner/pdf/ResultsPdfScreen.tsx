import { useEffect, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { focusView, onEscapeKey } from '@/platform/focus';
import type { TestsScreenProps } from '@/screens/routes';
import { CustomHeader, HeaderBackButton, IconButton } from '@/ui/kit';
import { handleException } from '@/ui/notices';
import { Colors, Glyphs, Styles } from '@/ui/theme';

import { documentAddress, isLoadableAddress } from './documentAddress';
import { PdfFailure } from './PdfStatus';
import { PdfView } from './PdfView';
import { shareDocument } from './shareDocument';
import { ViewedDocumentHolder } from './viewedDocument';

/** A test's receipt or results report, shown below the header, with a share button. */
export function ResultsPdfScreen({ navigation, route }: TestsScreenProps<'ResultsPdfScreen'>) {
  const { t } = useTranslation();
  const resultsUrl = route.params?.ResultsURL;
  const address = documentAddress(typeof resultsUrl === 'string' ? resultsUrl : '');
  const loadable = isLoadableAddress(address);
  // What the viewer made of the document, for the share button; an address the viewer cannot
  // load is a document that cannot be shared.
  const [viewed] = useState(() => {
    const holder = new ViewedDocumentHolder();
    if (!loadable) holder.settle({ kind: 'failed' });
    return holder;
  });

  // A keyboard's focus starts in the document, and Escape leaves it as the header's back does.
  const body = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    focusView(body.current);
    return onEscapeKey(() => {
      if (navigation.isFocused()) navigation.goBack();
    });
  }, [navigation]);

  const share = () => {
    // The share button stays enabled while a share is under way; each press shares anew.
    shareDocument(address, viewed).catch((error: unknown) => handleException(error));
  };

  return (
    <View style={[Styles.safeArea_Container, styles.screen]}>
      <CustomHeader
        TitleTxt={t('TESTS_SCREEN:reports')}
        LeftComponent={() => (
          <HeaderBackButton
            onPress={() => navigation.goBack()}
            accessibilityLabel={t('PDF_VIEWER:back')}
          />
        )}
        RightComponent={() => (
          <IconButton
            glyph={Glyphs.share}
            onPress={share}
            accessibilityLabel={t('PDF_VIEWER:share')}
            testID="pdf-share"
          />
        )}
      />
      <View
        ref={body}
        style={styles.body}
        focusable={false}
        role="region"
        aria-label={t('TESTS_SCREEN:reports')}
        testID="pdf-viewer-body"
      >
        {loadable ? <PdfView address={address} viewed={viewed} /> : <PdfFailure />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: Colors.colorWhisper,
  },
  body: {
    flex: 1,
  },
});
