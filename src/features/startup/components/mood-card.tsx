import { useState } from 'react';

import { debugPrint } from '../../../platform/debug-print';
import { recordedMoodId, type MoodTodayModel } from '../models/mood-today-model';
import { pushAddMoodPage } from '../route-names';
import { MoodRow } from './mood-item';
import { CardBody, CardNotice, CardSpinner } from './start-up-card';
import { useCardLoad } from './use-card-load';
import styles from './start-up-card.module.css';

const NO_MOOD = 'NO MOOD AVAILABLE';

/** Today's mood: the moods offered, the one recorded today with its comment, a tap to record one. */
export function MoodCard() {
  const { load, reload } = useCardLoad('EmloyeeMood');
  // The mood tapped but not saved yet; the card's mark until the next load.
  const [tapped, setTapped] = useState<{ reply: MoodTodayModel; id: string } | null>(null);

  if (load.phase === 'loading') return <CardBody height={120}><CardSpinner /></CardBody>;
  if (load.phase === 'failed') return <CardBody height={120}><CardNotice text={NO_MOOD} onRetry={() => void reload()} /></CardBody>;
  const reply = load.value;
  const moods = reply.MoodMasterList ?? [];
  if (moods.length === 0) return <CardBody height={120}><CardNotice text={NO_MOOD} /></CardBody>;
  const recorded = recordedMoodId(reply);
  const selectedMoodId = recorded ?? (tapped?.reply === reply ? tapped.id : '');

  const moodClick = async (position: number) => {
    // A mood recorded today is not changed from the card.
    if (recorded !== undefined) return;
    const id = moods[position]?.Id ?? '';
    setTapped({ reply, id });
    debugPrint(`selected mood = ${id}`);
    if ((await pushAddMoodPage({ mood: reply, selectedMoodId: id })) === true) await reload();
  };

  return (
    <CardBody height={selectedMoodId !== '' ? 200 : 120}>
      <MoodRow moods={moods} selectedMoodId={selectedMoodId} onTap={(position) => void moodClick(position)} />
      {selectedMoodId !== '' && (
        <p className={styles.text} style={{ flex: 1, fontSize: 16, textAlign: 'center', overflowY: 'auto' }}>{recorded !== undefined ? (reply.TodayEmployeeMood?.Comments ?? '') : ''}</p>
      )}
    </CardBody>
  );
}
