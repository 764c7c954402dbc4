import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApp, useAppSelector } from '../controller/useApp';
import { AppSnackbar } from '../ui/AppSnackbar';
import { LoadingPage } from '../ui/LoadingPage';
import { PageFrame, type FrameKind } from '../ui/PageFrame';
import { PageBoundary } from './PageBoundary';

export type DrawerPageProps = {
  frame: FrameKind;
  testID: string;
  /** Pages whose actions report through the snackbar carry it at their foot. */
  withSnackbar?: boolean;
  children: ReactNode;
};

function PageSnackbar() {
  const app = useApp();
  const visible = useAppSelector((state) => state.snackbarVisible);
  const text = useAppSelector((state) => state.snackbarText);
  return <AppSnackbar visible={visible} text={text} onDismiss={app.handleDismissSnackbar} />;
}

/** Every page of the drawer: the loading page until the first day is shown, then the page in its frame, or why it could not be drawn. */
export function DrawerPage({ frame, testID, withSnackbar = false, children }: DrawerPageProps) {
  const loaded = useAppSelector((state) => state.isLoadingFinished);
  const loadingFailed = useAppSelector((state) => state.loadingFailed);
  if (!loaded) return <LoadingPage loadingFailed={loadingFailed} />;
  const page = (
    <PageBoundary>
      <Suspense fallback={<LoadingPage loadingFailed={false} />}>
        <PageFrame kind={frame} testID={testID}>
          {children}
        </PageFrame>
      </Suspense>
    </PageBoundary>
  );
  if (!withSnackbar) return page;
  return (
    <View style={styles.page}>
      {page}
      <PageSnackbar />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
