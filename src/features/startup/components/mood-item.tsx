import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import type { MoodMasterList } from '../models/mood-today-model';
import { moodPicture } from '../rules/start-up-rules';

/** One mood: larger and in the accent colour, with its name, while it is the chosen one. */
export function MoodItem({ mood, position, selectedMoodId, onTap }: { mood: MoodMasterList; position: number; selectedMoodId: string; onTap: (position: number) => void }) {
  const selected = selectedMoodId !== '' && selectedMoodId === mood.Id;
  const size = selected ? 64 : 56;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 64, flexShrink: 0 }}>
      <IconButton aria-label={mood.Name ?? 'Mood'} aria-pressed={selected} onClick={() => onTap(position)} sx={{ width: size, height: size, p: 0 }}>
        <Picture name={moodPicture(mood.Icon)} size={size} color={selected ? AppColors.buttonOrange : AppColors.navy} />
      </IconButton>
      {selected && <Typography sx={{ color: AppColors.buttonOrange, fontSize: 12, textAlign: 'center' }}>{mood.Name ?? ''}</Typography>}
    </Box>
  );
}

/** The moods in one row that scrolls sideways when it is wider than the card. */
export function MoodRow({ moods, selectedMoodId, onTap }: { moods: readonly MoodMasterList[]; selectedMoodId: string; onTap: (position: number) => void }) {
  return (
    <Box role="group" aria-label="Moods" sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'safe center', gap: '2px', overflowX: 'auto' }}>
      {moods.map((mood, index) => (
        <MoodItem key={mood.Id ?? index} mood={mood} position={index} selectedMoodId={selectedMoodId} onTap={onTap} />
      ))}
    </Box>
  );
}
