// The help screen: the topics on the left, the focused topic's text on the
// right as bullets. Up and Down move over the topics, Back leaves.
import { useCallback, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useApp, useStack } from '../app/app-context';
import { buildSettings } from '../app/build-settings';
import { useRemoteKey } from '../app/keys/key-hooks';
import { translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { stepIndex } from '../app/step-index';
import { TopBar } from '../app/widgets';
import { VirtualList } from '../guide/virtual-list';
import { helpLines, helpTitle, helpTopics } from './help-topics';
import './help-screen.css';

const ROW_HEIGHT = 68;
// Tall enough for all eleven topics at once.
const LIST_HEIGHT = ROW_HEIGHT * helpTopics.length;

export function HelpScreen({ active }: ScreenProps) {
  const ctx = useApp();
  const stack = useStack();
  const [index, setIndex] = useState(0);

  useRemoteKey(active, (key) => {
    if (key === 'up' || key === 'down') {
      setIndex((i) => stepIndex(i, key === 'up' ? -1 : 1, helpTopics.length));
      return true;
    }
    if (key === 'back') {
      stack.pop();
      return true;
    }
    return false;
  });

  const renderRow = useCallback(
    (n: number) => {
      const topic = helpTopics[n];
      if (!topic) return null;
      return (
        <div class="help-topic" data-topic={topic}>
          {helpTitle(topic)}
        </div>
      );
    },
    [],
  );

  const topic = helpTopics[index] ?? 'remote';
  // A topic too long for its column at a big text size (German at 130 %) is set a
  // size or two smaller, measured once as it is drawn, so no line is cut in half.
  const textRef = useRef<HTMLElement>(null);
  const [fit, setFit] = useState({ topic, level: 0 });
  const level = fit.topic === topic ? fit.level : 0;
  useLayoutEffect(() => {
    const el = textRef.current;
    if (el && level < 2 && el.scrollHeight > el.clientHeight + 1) setFit({ topic, level: level + 1 });
  }, [topic, level]);
  return (
    <div class="screen help-screen" data-screen="help" data-topic={topic}>
      <TopBar title={translate('help.title')} clock24={ctx.settings.clock24}/>
      <div class="help-topics" style={{ height: `${LIST_HEIGHT}px` }}>
        <VirtualList
          count={helpTopics.length}
          index={index}
          rowHeight={ROW_HEIGHT}
          height={LIST_HEIGHT}
          focused
          renderRow={renderRow}
          onHover={setIndex}
          onSelect={setIndex}
        />
      </div>
      <section class="help-text" aria-live="polite" data-fit={level} ref={textRef}>
        <h2 class="help-heading">{helpTitle(topic)}</h2>
        <ul class="help-lines">
          {helpLines(topic, buildSettings.supportUrl).map((line, k) => (
            <li key={k}>{line}</li>
          ))}
        </ul>
      </section>
    </div>
  );
}
