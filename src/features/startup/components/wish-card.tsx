/*
 * Lists the colleagues to congratulate and opens the wish page for the one chosen. The load result
 * is handed to an inner list together with the hook's reload, so a sent wish can refresh the same
 * card in place.
 */
import { pushWishSubmitPage } from '../route-names';
import type { EmployeeListItem } from '../models/wish-celebration-data-model';
import { wishContent } from '../rules/start-up-rules';
import type { StartUpServices } from '../services/start-up-services';
import { CardBody, CardNotice, CardSpinner } from './start-up-card';
import { useCardLoad } from './use-card-load';
import { WishItem } from './wish-item';

/**
 * Used for an empty reply and for a failed load alike; only the failed load adds a retry.
 */
const NO_WISH = 'NO WISH CELEBRATION AVAILABLE';

/** Colleagues who celebrate today, each with a "Wish" action. */
export function WishCard() {
  const { load, reload } = useCardLoad('Wish');
  return (
    <CardBody height={250}>
      {load.phase === 'loading' && <CardSpinner />}
      {load.phase === 'failed' && <CardNotice text={NO_WISH} onRetry={() => void reload()} />}
      {load.phase === 'shown' && <WishList reply={load.value} reload={reload} />}
    </CardBody>
  );
}

function WishList({ reply, reload }: { reply: Awaited<ReturnType<typeof StartUpServices.getEmployeeList>>; reload: (quiet?: boolean) => Promise<void> }) {
  const employees = reply.EmployeeList ?? [];
  if (employees.length === 0) return <CardNotice text={NO_WISH} />;
  // The wish text is worked out from the whole reply before the page opens. Any result other than
  // true leaves the list as it is.
  const wish = async (employee: EmployeeListItem) => {
    // The list follows the server after a sent wish, without the spinner.
    if ((await pushWishSubmitPage({ employee, wishText: wishContent(reply, employee) })) === true) await reload(true);
  };
  return (
    <>
      {employees.map((employee, index) => (
        <WishItem key={`${employee.EmployeeId ?? ''}-${index}`} employee={employee} onWish={(e) => void wish(e)} />
      ))}
    </>
  );
}
