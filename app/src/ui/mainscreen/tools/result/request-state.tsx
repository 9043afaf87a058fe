import { randomUUID } from 'expo-crypto';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HistoryModel } from '../../../../core/model/historymodel/history-model';
import { LocalDateTime } from '../../../../core/model/historymodel/local-date-time';
import type { Tool } from '../../../../core/model/toolsmodel/tool';
import { ApiRepository } from '../../../../core/service/apiservice/api-repository';
import { HttpClient } from '../../../../core/service/apiservice/http-client';
import { storageService } from '../../../../core/service/storage_service/storage-service';
import { useAppLocalizations } from '../../../../l10n';
import { useAppTheme } from '../../../../utils/theme';
import { AppText } from '../../../reusablewidgets/app-text';
import { Loader } from '../../../reusablewidgets/loader';
import { CustomEelevatedButton } from '../reusable_tool_ui/custom-eelevated-button';

/** How long after an answer its history record is written. */
export const historyWriteDelay = 400;

type Outcome<T> = { status: 'pending' } | { status: 'failed' } | { status: 'done'; value: T };

export interface RequestStateProps<T> {
  tool: Tool;
  text: string;
  /** the tool's operation, called once when the state starts */
  send: (api: ApiRepository, text: string) => Promise<T>;
  /** what the history stores, taken from the value at the moment of the write */
  storedJson: (value: T) => string;
  view: (value: T) => React.ReactElement;
}

/** The loader of a request in flight: the animated picture, 125 by 125, centred. */
export function ResultLoader(): React.JSX.Element {
  return (
    <View testID="result-loader" style={styles.centre}>
      <Loader />
    </View>
  );
}

/** The `error` text in place of a view, with a control under it that sends the request once more. */
export function ResultError({ onRetry }: { onRetry?: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  const strings = useAppLocalizations();
  return (
    <View style={styles.centre}>
      <AppText testID="result-error" style={[theme.textTheme.bodySmall, styles.error]}>
        {strings.error}
      </AppText>
      {onRetry ? (
        <View style={styles.retry}>
          <CustomEelevatedButton testID="result-retry" title={strings.tryAgain} size={{ width: 200, height: 46 }} onTap={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One tool request for the life of its screen: sent once, loader meanwhile, the error text on a failure,
 * otherwise the view, with a history write 400 ms after every build of it (the store keeps one per id).
 *
 * The request goes out once the screen is on (an effect), not while it is drawn: a draw can be done over
 * and thrown away before it shows (while a split-off part of the screen loads), and each would send again.
 */
export function RequestState<T>({ tool, text, send, storedJson, view }: RequestStateProps<T>): React.JSX.Element {
  const [historyId] = useState(() => randomUUID());
  // a retry after a failure starts a new attempt; the screen's history id stays, as nothing was stored
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T>>({ status: 'pending' });
  const latest = useRef({ storedJson, send, text });
  useEffect(() => {
    latest.current = { storedJson, send, text };
  });

  useEffect(() => {
    let open = true;
    // the same text, on a fresh client; a request is never cancelled: an answer for a closed screen is dropped
    const { send: sendNow, text: textNow } = latest.current;
    sendNow(new ApiRepository(new HttpClient()), textNow).then(
      (value) => {
        if (open) setOutcome({ status: 'done', value });
      },
      () => {
        if (open) setOutcome({ status: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [attempt]);

  // no dependency list: every build of the shown view schedules its write, as the store drops repeats by id
  useEffect(() => {
    if (outcome.status !== 'done') return;
    const { value } = outcome;
    // not cancelled on close: an answer that was shown is stored even if the screen closes within the delay
    setTimeout(() => {
      storageService.setData(
        new HistoryModel({
          id: historyId,
          jsonData: latest.current.storedJson(value),
          toolType: tool,
          dateTime: LocalDateTime.now(),
        }),
      );
    }, historyWriteDelay);
  });

  if (outcome.status === 'pending') return <ResultLoader />;
  if (outcome.status === 'failed') {
    const retry = () => {
      setOutcome({ status: 'pending' });
      setAttempt((n) => n + 1);
    };
    return <ResultError onRetry={retry} />;
  }
  return view(outcome.value);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', paddingHorizontal: 24 },
  retry: { marginTop: 16 },
});
