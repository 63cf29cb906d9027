import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { ReadMoreText, TrimMode, UserCircleImage, UserFirstLetterAvatar } from '../../../common/widgets';
import { avatarLetter, nomineeMenuEntries, rowDetails, rowHeading, type NomineeRow, type NomineeRowAction } from '../rules/nominee-row-rules';

const SENT_BLUE = AppColors.infoBlue;

/** A photo when the row has one, else the first letter of the name. */
export function NomineeAvatar({ url, name, size = 40 }: { url: string | undefined; name: string | undefined; size?: number }) {
  return url ? <UserCircleImage url={url} size={size} fit="cover" /> : <UserFirstLetterAvatar initials={avatarLetter(name)} radius={size / 2} />;
}

export function CollapsibleText({ text, bold = false }: { text: string; bold?: boolean }) {
  return (
    <ReadMoreText
      text={text}
      trimMode={TrimMode.Length}
      trimLength={80}
      moreLabel=" ...read more"
      lessLabel=" read less"
      style={bold ? { fontWeight: 700, fontSize: 16, color: AppColors.navy } : { fontSize: 15, color: AppColors.black }}
    />
  );
}

function RowMenu({ row, onAction }: { row: NomineeRow; onAction: (action: NomineeRowAction) => void }) {
  const entries = nomineeMenuEntries(row);
  if (entries.length === 0) return null;
  const options: PopupOptionsModel[] = entries.map((e) => ({
    title: e.title,
    picture: e.action === 'delete' ? 'delete' : 'sendLink',
    color: e.highlighted ? SENT_BLUE : AppColors.iconGrey,
  }));
  return (
    <PopupOptionsMenu
      label="Actions on Loan"
      options={options}
      // Told apart by position in the entries, never by the shown title.
      onSelected={(option) => {
        const entry = entries[options.indexOf(option)];
        if (entry) onAction(entry.action);
      }}
    />
  );
}

/** One nominated reviewer: head line with menu, state, and three lines of details. */
export function NomineeReviewerRow({ row, onAction }: { row: NomineeRow; onAction: (action: NomineeRowAction) => void }) {
  const heading = rowHeading(row);
  return (
    <Box sx={{ p: '12px' }} data-testid="nominee-row">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <NomineeAvatar url={row.EmployeeProfileImageUrl} name={row.EmployeeName || heading.title} />
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <CollapsibleText text={heading.title} bold />
          <CollapsibleText text={heading.subtitle} />
        </Box>
        <RowMenu row={row} onAction={onAction} />
      </Box>
      {row.State && (
        <Box sx={{ mt: 1 }}>
          <WorkflowStatusChip status={row.State} />
        </Box>
      )}
      {rowDetails(row).map(([label, value, secondLabel, secondValue]) => (
        <Box key={label} sx={{ display: 'flex', gap: 2, mt: 1 }}>
          {[
            [label, value],
            [secondLabel, secondValue],
          ].map(([l, v]) => (
            <Box key={l} sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>{l}</Typography>
              <Typography sx={{ fontSize: 14, color: AppColors.black, overflowWrap: 'anywhere' }}>{v}</Typography>
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
