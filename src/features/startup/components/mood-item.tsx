import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import type { MoodMasterList } from '../models/mood-today-model';
import { moodLook } from '../rules/start-up-rules';
import styles from './start-up-card.module.css';

/** One mood: larger and in the accent colour, with its name, while it is the chosen one. */
export function MoodItem({ mood, position, selectedMoodId, onTap }: { mood: MoodMasterList; position: number; selectedMoodId: string; onTap: (position: number) => void }) {
  const selected = selectedMoodId !== '' && selectedMoodId === mood.Id;
  const size = selected ? 64 : 56;
  const look = moodLook(mood.Icon);
  return (
    <div className={styles.mood}>
      <button type="button" aria-label={mood.Name ?? 'Mood'} aria-pressed={selected} onClick={() => onTap(position)} className={styles.moodButton} style={{ width: size, height: size }}>
        <Picture name={look.picture} size={size} color={selected ? AppColors.buttonOrange : AppColors.navy} />
      </button>
      {(selected || look.named) && <p className={selected ? styles.moodName : `${styles.moodName} ${styles.moodNamePlain}`}>{mood.Name ?? ''}</p>}
    </div>
  );
}

/** The moods in one row that scrolls sideways when it is wider than the card. */
export function MoodRow({ moods, selectedMoodId, onTap }: { moods: readonly MoodMasterList[]; selectedMoodId: string; onTap: (position: number) => void }) {
  return (
    <div role="group" aria-label="Moods" className={styles.moodRow}>
      {moods.map((mood, index) => (
        <MoodItem key={mood.Id ?? index} mood={mood} position={index} selectedMoodId={selectedMoodId} onTap={onTap} />
      ))}
    </div>
  );
}
