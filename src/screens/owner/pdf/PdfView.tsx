import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { Colors, Fonts } from '@/ui/theme';

import { PdfFailure, PdfProgress, normaliseProgress } from './PdfStatus';
import type { PdfViewProps } from './PdfView.types';
import { useViewerAttempt } from './viewerAttempt';
import type { ViewerOutcome } from './viewerAttempt';

export type { PdfViewProps } from './PdfView.types';

interface Pages {
  page: number;
  count: number;
}

/**
 * The phone's PDF view: it downloads the document itself with a plain GET (no token) and pages
 * and zooms it (pinch, double tap). A download or a document that fails shows the failure line
 * with try-again, which loads the document anew.
 */
export function PdfView({ address, viewed }: PdfViewProps) {
  const { attempt, failed, outcome, tryAgain } = useViewerAttempt(viewed);
  if (failed) return <PdfFailure onTryAgain={tryAgain} />;
  return <PhoneDocument key={attempt} address={address} outcome={outcome} />;
}

function PhoneDocument({ address, outcome }: { address: string; outcome: ViewerOutcome }) {
  const [pages, setPages] = useState<Pages | null>(null);
  return (
    <View style={styles.fill} testID="pdf-view">
      <Pdf
        source={{ uri: address, cache: false }}
        // The library's default accepts any TLS certificate; the document must come from the
        // real laboratory server.
        trustAllCerts={false}
        fitPolicy={0}
        style={styles.fill}
        renderActivityIndicator={(progress) => (
          <PdfProgress progress={normaliseProgress(progress)} />
        )}
        onLoadComplete={(count) => {
          outcome.shown({ kind: 'shown' });
          setPages({ page: 1, count });
        }}
        onPageChanged={(page, count) => setPages({ page, count })}
        onError={(error) => outcome.fail('The PDF view could not show the document:', error)}
      />
      {pages && pages.count > 1 && (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText} testID="pdf-page-number">
            {`${pages.page} / ${pages.count}`}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: Colors.colorWhisper,
  },
  badge: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: {
    color: Colors.colorWhite,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
  },
});
