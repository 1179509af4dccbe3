import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph, LoadingDots } from '@/ui/kit';
import { Colors, Fonts, Glyphs } from '@/ui/theme';

import type { DownloadProgress } from './fetchDocument';

/** A share between 0 and 1, or null when the platform could not tell (unknown size). */
export function normaliseProgress(progress: number | null | undefined): DownloadProgress {
  return typeof progress === 'number' && progress >= 0 && progress <= 1 ? progress : null;
}

// The share of the bar that stands for the document while the viewer's engine is still coming.
const DOCUMENT_SHARE_WITHOUT_ENGINE = 0.5;

/**
 * How far opening a document has come: its download, and, while the viewer's engine (pdf.js on
 * the web) is still on its way, the engine too, so that the bar reaches 100 % only when both are
 * in. Unknown while the document's size is.
 */
export function openingProgress(
  document: DownloadProgress,
  engineReady: boolean,
): DownloadProgress {
  if (document === null) return null;
  return engineReady ? document : document * DOCUMENT_SHARE_WITHOUT_ENGINE;
}

export interface PdfProgressProps {
  progress: DownloadProgress;
}

/** While the document downloads: the loading line and how far it has come. */
export function PdfProgress({ progress }: PdfProgressProps) {
  const { t } = useTranslation();
  const percent = progress === null ? null : Math.round(progress * 100);
  return (
    <View style={styles.centred} testID="pdf-progress">
      <LoadingDots color={Colors.colorAzureRadiance} />
      <Text style={styles.line}>{t('PDF_VIEWER:loading')}</Text>
      <View
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('PDF_VIEWER:loading')}
        accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
      >
        {percent !== null && <View style={[styles.bar, { width: `${percent}%` }]} />}
      </View>
      {percent !== null && (
        <Text style={styles.percent} testID="pdf-progress-percent">
          {`${percent} %`}
        </Text>
      )}
    </View>
  );
}

export interface PdfFailureProps {
  /** Loads the document anew; left out when another attempt cannot help (a refused address). */
  onTryAgain?: () => void;
}

/** The document cannot be shown: says so, and offers to try again. */
export function PdfFailure({ onTryAgain }: PdfFailureProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.centred} testID="pdf-failure">
      <Glyph glyph={Glyphs.cannotShow} size={40} color={Colors.colorBlack} />
      <Text style={styles.line} accessibilityRole="alert">
        {t('PDF_VIEWER:cannotShow')}
      </Text>
      {onTryAgain && (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onTryAgain()}
          style={styles.button}
          testID="pdf-try-again"
        >
          <Text style={styles.buttonText}>{t('PDF_VIEWER:tryAgain')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  line: {
    marginTop: 14,
    color: Colors.colorBlack,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  track: {
    marginTop: 14,
    width: '70%',
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Colors.colorWhite,
  },
  bar: {
    height: '100%',
    backgroundColor: Colors.colorAzureRadiance,
  },
  percent: {
    marginTop: 6,
    color: Colors.colorBlack,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.small,
  },
  button: {
    marginTop: 18,
    minHeight: 44,
    minWidth: 140,
    paddingHorizontal: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorGreen,
  },
  // Bold at 19: large text, which white on the accent is contrasted enough for.
  buttonText: {
    color: Colors.colorWhite,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h6,
    fontWeight: 'bold',
  },
});
