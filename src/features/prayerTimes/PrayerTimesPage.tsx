import { View } from 'react-native';
import type { App } from '../../app/App';
import type { AppStateRecord } from '../../app/appState';
import { Header } from './Header';
import { convertLocation } from '../../../core/locationEntry';
import { Quote } from '../calendarLeaf/Quote';
import { ReminderHost } from '../reminders/ReminderMain';
import type { Reminders } from '../reminders/startReminders';
import { TabViewItem } from './TabViewItem';
import { AppSnackbar } from './AppSnackbar';
import { useOpenUrl, useShell } from '../../shell/appContext';
import { LoadingPage } from '../../ui/LoadingPage';
import { FollowBlock } from './FollowBlock';
import { PageFrame } from '../../ui/PageFrame';
import { StarNote } from './StarNote';
import { useAppState } from '../../app/useAppState';

/** The shown day: place, date and countdown, the day's times, and the notes below them. */
export type PrayerTimesPageProps = { app: App; state: AppStateRecord; openUrl: (url: string) => void; reminders: Reminders };

export function PrayerTimesPage({ app, state, openUrl, reminders }: PrayerTimesPageProps) {
  const { currentLangSupport: direction, darkMode } = state;
  if (!state.isLoadingFinished || !state.times || !state.selectedDay) {
    return <LoadingPage loadingFailed={state.loadingFailed} currentDarkLightMode={darkMode} />;
  }
  return (
    <View style={{ flex: 1 }}>
      <PageFrame kind="prayerTimes" currentDarkLightMode={darkMode} testID="prayer-times-page">
        <Header
          selectedDay={state.selectedDay}
          hijriDate={state.hijriDate ?? ''}
          locationSelected={convertLocation(state.locationSelected)}
          locationTrack={state.locationTrack}
          timeZone={state.timeZone}
          currentLangSupport={direction}
          currentDarkLightMode={darkMode}
          handler={app.handler}
          nextTime={state.nextTimeKey ?? ''}
          time={state.timerVal ?? 0}
          total={state.totalVal ?? 0}
          updateDate={(day) => app.updateDate(day)}
          updateLocation={(place) => app.updateLocation(place)}
          handleShowSnackbar={app.handleShowSnackbar}
          getAddress={() => app.headerGetAddress()}
        />
        <ReminderHost reminders={reminders} />
        <TabViewItem
          times={state.times}
          foundKey={state.foundKey}
          hasStartedTime={state.hasStartedTime ?? false}
          currentLangSupport={direction}
          currentDarkLightMode={darkMode}
        />
        <FollowBlock currentLangSupport={direction} currentDarkLightMode={darkMode} openUrl={openUrl} />
        <StarNote hasStartedTime={state.hasStartedTime ?? false} currentLangSupport={direction} currentDarkLightMode={darkMode} openUrl={openUrl} />
        {/* Keyed by the day, so a date change in the header fetches that day's word and event. */}
        <Quote
          key={state.selectedDay.getTime()}
          selectedDay={state.selectedDay}
          getTakvimPageInfo={app.getTakvimPageInfo}
          currentDarkLightMode={darkMode}
          currentLangSupport={direction}
        />
      </PageFrame>
      <AppSnackbar visible={state.snackbarVisible} text={state.snackbarText} onDismiss={app.handleDismissSnackbar} />
    </View>
  );
}

export function PrayerTimesRoute() {
  const { app, reminders } = useShell();
  const openUrl = useOpenUrl();
  return <PrayerTimesPage app={app} state={useAppState(app)} openUrl={openUrl} reminders={reminders} />;
}
