import { useEffect, useState } from "react";
import { type FieldValues, type Path, type PathValue, useWatch } from "react-hook-form";
import { lazyCode } from "../../lib/lazyCode.ts";
import { FormTextField, type FormTextFieldProps } from "../../shared/forms/FormTextField.tsx";
import { errorText, useMounted } from "../../shared/hooks/useMounted.ts";
import { useShowMessage } from "../../shared/navigation/messages.ts";
import { prepareSolarHijriLabel } from "../../shared/text/labels.ts";
import type { DatePickerProps } from "../../ui/DatePicker/DatePicker.tsx";
import { IconButton } from "../../ui/IconButton/IconButton.tsx";
import { pickupDateReading, pickupDateText } from "./pickupDate.ts";

const PICK_FROM_CALENDAR = "انتخاب تاریخ از تقویم";
const PICKER_TITLE = "تاریخ بارگیری";

// The calendar and its arithmetic come with the picker's first opening, never with the form.
const pickerCode = lazyCode(() => import("../../ui/DatePicker/DatePicker.tsx").then((m) => m.DatePicker));

/**
 * The pickup date: a field that takes typed Gregorian text as before, its calendar symbol a button
 * that opens the Solar Hijri picker and fills it with the Gregorian "YYYY-MM-DD", and under it
 * the day read in Solar Hijri once the text is a date.
 */
export function PickupDateField<T extends FieldValues>(props: FormTextFieldProps<T>) {
  const { form, name } = props;
  const showMessage = useShowMessage();
  const isMounted = useMounted();
  const text = useWatch({ control: form.control, name }) as string | undefined;
  const [open, setOpen] = useState(false);
  const [fetching, setFetching] = useState(false);

  useEffect(prepareSolarHijriLabel, []);

  const openPicker = () => {
    if (pickerCode.value) {
      setOpen(true);
      return;
    }
    setFetching(true);
    pickerCode.load().then(
      () => {
        if (!isMounted()) return;
        setFetching(false);
        setOpen(true);
      },
      (error: unknown) => {
        if (!isMounted()) return;
        setFetching(false);
        showMessage(errorText(error), { isError: true });
      },
    );
  };

  const pick = (isoDate: string) => {
    form.setValue(name, isoDate as PathValue<T, Path<T>>, { shouldDirty: true });
    setOpen(false);
  };

  const Picker = open ? pickerCode.value : undefined;
  const pickerProps: DatePickerProps = {
    title: PICKER_TITLE,
    value: pickupDateText(text),
    // A load is picked up from today on; a typed date stays free, as the field's check allows any.
    pastUnavailable: true,
    onPick: pick,
    onClose: () => setOpen(false),
  };

  return (
    <>
      <FormTextField
        {...props}
        supporting={pickupDateReading(text)}
        leading={
          <IconButton
            icon={props.icon}
            label={PICK_FROM_CALENDAR}
            tooltipAlign="start"
            busy={fetching}
            onClick={openPicker}
          />
        }
      />
      {Picker && <Picker {...pickerProps} />}
    </>
  );
}
