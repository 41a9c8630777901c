// One document of the lesson: pressing it downloads the PDF and opens it in the phone's viewer.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { Header } from '@/components/Headings';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { downloadLessonDocument, makeSelectIsDocumentDownloading } from '@/native/LessonDocuments';
import { Icon } from '@/platform/icons';
import { scale } from '@/platform/scaling';
import { useFactorySelector } from '@/store/hooks';

import { lessonMessages } from '../messages';

/**
 * A press dispatches a download action to the store, and the store's downloading state for the
 * same url comes back through the selector. While it is set, the card shows a loading indicator
 * and takes no presses. The card keeps no state of its own.
 */
export interface LessonDocumentCardProps {
  title: string;
  /**
   * Both what is downloaded and the key by which the card finds its state in the store, so two
   * cards with one url show loading together.
   */
  url: string;
  /**
   * Goes out with the action and is not shown; the card displays title instead.
   */
  downloadTitle: string;
  testID?: string;
}

export function LessonDocumentCard({ title, url, downloadTitle, testID = 'lessonDocument' }: LessonDocumentCardProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  // The url is the selector's argument, so a download of another document leaves this card
  // pressable.
  const downloading = useFactorySelector(makeSelectIsDocumentDownloading, url);
  return (
    <Pressable
      style={[styles.card, { backgroundColor: theme.color.gray }]}
      disabled={downloading}
      onPress={() => dispatch(downloadLessonDocument({ url, downloadTitle }))}
      accessibilityRole="button"
      testID={testID}
    >
      {downloading ? (
        <LoadingIndicator isAnythingLoading testID={`${testID}-loading`} />
      ) : (
        <View style={styles.content}>
          <Header semiBold>{lessonMessages.downloads}</Header>
          <View style={styles.row}>
            <Icon family="AntDesign" name="arrow-right" size={scale(20)} color={theme.color.pink} />
            <Text style={{ color: theme.color.dark }}>{title}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the card the same size when the indicator replaces the text, so the
 * content below does not jump.
 */
const styles = StyleSheet.create({
  card: { height: 120, borderRadius: 8, padding: 16, marginVertical: 8, justifyContent: 'center' },
  content: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
