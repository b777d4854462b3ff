import { StyleSheet, View } from 'react-native';
import { COLOR_APP_GREY_4 } from '../../components/appColors';
import { BundledIcon } from '../../components/BundledIcon';
import reminderIcon from '../../img/ReminderIcon.png';
import { HtmlText } from '../../platform/htmltext';

export interface ArrangementNoticeBoxProps {
  /** May hold HTML; a tapped link goes to the system URL opener and its allow-list. */
  message?: string;
}

/** The train arrangement notice above the timetable. */
export function ArrangementNoticeBox({ message = '' }: ArrangementNoticeBoxProps) {
  return (
    <View style={styles.box} testID="arrangement-notice">
      <BundledIcon uri={reminderIcon} style={styles.icon} />
      <HtmlText html={`<p>${message}</p>`} style={styles.text} textStyle={styles.textStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderWidth: 1,
    borderColor: '#EC4783',
    backgroundColor: 'white',
  },
  icon: { width: 24, height: 24, marginRight: 10 },
  text: { flex: 1 },
  textStyle: { fontSize: 14, color: COLOR_APP_GREY_4, lineHeight: 20 },
});
