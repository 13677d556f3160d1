/*
 * Asks the server for a proposed header, shows that proposal in a sheet where the date and the
 * receiving side are chosen, and sends the result to be created. The button's press fills
 * `proposal` and `form` and raises `opening`; the pickers then rewrite `form`, and a division also
 * replaces `routing`. Confirming joins proposal and form into one header. `opening` numbers the
 * showings of the sheet, so a reply can be matched to the showing it was sent from. After a create
 * the list is reloaded, and a reply with an id leads on to that document's screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useRouter } from 'expo-router';
import { useTheme } from '@tamagui/core';
import { isReplyLost } from '@/core/api/failure';
import { Button, Text, XStack, YStack } from '@/core/controls';
import { Feather, Ionicons } from '@/core/controls/icons';
import { openDatePicker } from '@/core/platform/datePicker';
import { ButtonSelector } from '@/kit/ButtonSelector';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { isSameChoice } from '@/kit/form/valueRules';
import { useReplyScope } from '@/kit/useReplyScope';
import { useCreateProdIssOutbHeader } from '../api/useCreateProdIssOutbHeader';
import { useInitProdIssOutbHeader } from '../api/useInitProdIssOutbHeader';
import { docId, headerDate, pickerDate, showDate } from '../display';
import { buildNewOutbHeader, newOutbDefaults, type NewOutbForm } from '../newHeader';
import type { DivisionChoice, ProdIssOutbInit, RoutingChoice } from '../types';
import type { ListReload } from './TransferList';
import { TransferSheet } from './TransferSheet';

/**
 * Worked out at each call, so a form reset after midnight gets the new day.
 */
const today = () => headerDate(new Date());

/**
 * A read-only row of icon and text. The building is drawn from Ionicons and the other two names go
 * to Feather as they are, so a new name must exist in Feather or get a branch of its own.
 */
function Line({
  icon,
  text,
  testID,
}: {
  icon: 'file-text' | 'building' | 'map-pin';
  text: string;
  testID: string;
}) {
  const theme = useTheme();
  const color = theme.color?.val;
  return (
    <XStack alignItems="center" gap="2" testID={testID}>
      {icon === 'building' ? (
        <Ionicons name="business-outline" size={18} color={color} />
      ) : (
        <Feather name={icon} size={18} color={color} />
      )}
      <Text fontType="body">{text}</Text>
    </XStack>
  );
}

/** NEW OUTBOUND: the server's proposal in a sheet, the receiving side chosen, then created. */
export function NewOutboundSheet({ reload, reloadFirstPage }: ListReload) {
  const router = useRouter();
  const init = useInitProdIssOutbHeader();
  const create = useCreateProdIssOutbHeader();
  const { submitting, run } = useSubmitState();
  // Kept apart from the create's state: a running proposal disables the list's button, a running
  // create the confirm button.
  const proposing = useSubmitState();
  // Each showing of the sheet, from its proposal to its close, is what its calls belong to.
  const [opening, setOpening] = useState(0);
  // For code that resumes after an await: the `opening` it closed over keeps the value of its own
  // render, while the ref has the latest one.
  const openingNow = useRef(opening);
  useEffect(() => {
    openingNow.current = opening;
  }, [opening]);
  const begin = useReplyScope(opening);
  // Stays set when the sheet closes; `open` is what hides it, and the next proposal takes its
  // place.
  const [proposal, setProposal] = useState<ProdIssOutbInit | null>(null);
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<NewOutbForm>(() => newOutbDefaults(today()));
  const [routing, setRouting] = useState<RoutingChoice[]>([]);
  // One value for both dialogs, so the two cannot be open together.
  const [picker, setPicker] = useState<'division' | 'routing' | null>(null);

  const close = () => {
    setOpen(false);
    setForm(newOutbDefaults(today()));
  };
  // Raising the number cuts a create still running off from the sheet. The first sheet opens as 1;
  // if its create is sent and the sheet dismissed, the reply finds 2, so it closes nothing and
  // does not move the list to its first page.
  const dismiss = () => {
    setOpening((n) => n + 1);
    close();
  };

  const handleInitDoc = () =>
    proposing.run(async () => {
      const scope = begin();
      const next = await init.mutateAsync({ scope });
      // An empty result opens nothing and leaves the form as it was.
      if (!next) return;
      // A proposal that lands after the user left the list opens nothing over where they went.
      scope.run(() => {
        setProposal(next);
        setForm(newOutbDefaults(today()));
        setOpening((n) => n + 1);
        setOpen(true);
      });
    });

  const onSubmit = async () => {
    if (!proposal) return;
    const sentFrom = opening;
    const scope = begin();
    const result = await create.mutateAsync({ header: buildNewOutbHeader(proposal, form), scope });
    // Still the sheet it was sent from: the user has done nothing on the list since.
    const own = openingNow.current === sentFrom;
    // Whether a header whose reply was lost has been saved shows only on the first page,
    // unfiltered, where a new draft stands.
    if (own && isReplyLost(result)) reloadFirstPage();
    else reload();
    // The id is read as unknown and goes through docId. On null no screen is pushed, though the
    // list has been reloaded by then.
    const id = docId((result.data as { id?: unknown } | null | undefined)?.id);
    if (id !== null) scope.run(() => router.push(`/transfer-out/${id}`));
    // A sheet dismissed meanwhile, or opened again, is left as the user has it.
    if (own) close();
  };

  const pickDate = async () => {
    const date = await openDatePicker({ value: pickerDate(form.doc_date), display: 'spinner' });
    // A picker closed without a date keeps the old one. The update starts from the current form,
    // so whatever changed while the picker was open is kept.
    if (date) setForm((f) => ({ ...f, doc_date: headerDate(date) }));
  };

  // Sets the three receiving fields together, so that they cannot point at different steps. A step
  // with id 7, hdr_id 2 and no fr_location_id gives 7, 2 and 0; no step at all, as from an empty
  // routing list, gives three zeros.
  const chooseStep = (step: RoutingChoice | undefined) =>
    setForm((f) => ({
      ...f,
      to_prod_routing_dtl_id: step?.id ?? 0,
      to_prod_routing_hdr_id: step?.hdr_id ?? 0,
      to_location: step?.fr_location_id ?? 0,
    }));

  // A new division brings its own steps and preselects the first, so no step of the division
  // before stays in the form. Both form updates are functional: chooseStep builds on the
  // `to_division` set just ahead of it instead of overwriting it.
  const chooseDivision = (division: DivisionChoice) => {
    const steps = division.routing ?? [];
    setForm((f) => ({ ...f, to_division: division.value }));
    setRouting(steps);
    chooseStep(steps[0]);
  };

  const divisions = proposal?.divisions ?? [];
  // No match leaves this undefined, and the button then reads `Select Division`.
  const divisionLabel = divisions.find((d) => isSameChoice(d.value, form.to_division))?.label;
  // The step's own fields stay beside `label` and `value`, because chooseStep reads `id`, `hdr_id`
  // and `fr_location_id` from the picked entry.
  const routingChoices = routing.map((r) => ({ ...r, label: r.ui_title, value: r.id }));
  const routingLabel = routingChoices.find((r) => r.value === form.to_prod_routing_dtl_id)?.label;

  return (
    <>
      <Button
        testID="new-outbound"
        icon={<Feather name="plus-circle" />}
        disabled={proposing.submitting}
        onPress={() => void handleInitDoc()}
      >
        NEW OUTBOUND
      </Button>
      {/* The sheet steps aside while a choice dialog is open over it. */}
      <TransferSheet
        testID="new-outbound-sheet"
        open={open && proposal !== null && picker === null}
        onDismiss={dismiss}
      >
        <ScrollView>
          <YStack gap="2">
            <Line icon="file-text" text={proposal?.doc_code ?? ''} testID="new-outbound-code" />
            <Line
              icon="building"
              text={proposal?.division_code ?? ''}
              testID="new-outbound-division"
            />
            <Line
              icon="map-pin"
              text={proposal?.location?.code ?? ''}
              testID="new-outbound-location"
            />
            {proposal?.doc_date ? (
              <YStack gap="1">
                <Text fontType="caption">Issue Date</Text>
                <Button
                  testID="new-outbound-date"
                  fullWidth
                  variant="input"
                  onPress={() => void pickDate()}
                >
                  {showDate(form.doc_date, 'DD/MM/YYYY')}
                </Button>
              </YStack>
            ) : null}
            {divisions.length > 0 ? (
              <YStack gap="1">
                <Text fontType="caption">To Division</Text>
                <Button
                  testID="new-outbound-to-division"
                  fullWidth
                  variant="input"
                  onPress={() => setPicker('division')}
                >
                  {divisionLabel ?? 'Select Division'}
                </Button>
              </YStack>
            ) : null}
            {routingChoices.length > 0 ? (
              <YStack gap="1">
                <Text fontType="caption">To Routing</Text>
                <Button
                  testID="new-outbound-to-routing"
                  fullWidth
                  variant="input"
                  onPress={() => setPicker('routing')}
                >
                  {routingLabel ?? 'Select Routing'}
                </Button>
              </YStack>
            ) : null}
          </YStack>
        </ScrollView>
        <Button
          testID="new-outbound-confirm"
          icon={<Feather name="plus-circle" />}
          disabled={!proposal || submitting}
          colorScheme={!proposal || submitting ? 'disabled' : 'primary'}
          onPress={() => void run(onSubmit)}
        >
          CONFIRM CREATE
        </Button>
      </TransferSheet>
      <ButtonSelector
        open={picker === 'division'}
        onOpenChange={(next) => setPicker(next ? 'division' : null)}
        selects={divisions}
        value={form.to_division}
        title="Division"
        onChange={() => undefined}
        onSelectExtra={chooseDivision}
      />
      <ButtonSelector
        open={picker === 'routing'}
        onOpenChange={(next) => setPicker(next ? 'routing' : null)}
        selects={routingChoices}
        value={form.to_prod_routing_dtl_id}
        title="Routing"
        onChange={() => undefined}
        onSelectExtra={chooseStep}
      />
    </>
  );
}
