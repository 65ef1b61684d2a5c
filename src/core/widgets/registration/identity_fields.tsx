/*
 * Binds the personal detail inputs of a registration form to one CustomerPrimaryInfoCubit. The
 * components keep no state of their own: text controllers, focus nodes, validators and the birth
 * date all come from the cubit, so it must be the same instance in each of them for the focus to
 * move from first name to last name to national code.
 */
import type { ReactNode } from "react";
import type { CustomerPrimaryInfoCubit } from "@/core/bloc/registration/customer_primary_info_cubit";
import { tr } from "@/core/i18n";
import { DatePickerFormField } from "@/core/widgets/date_picker/date_picker_form_field";
import { IconLessTextField } from "@/core/widgets/form/icon_less_txt_field";
import { SmallVerticalSpace } from "@/core/widgets/spacing";

/** The first and last name, each moving the focus on when finished. */
export function NameFields({ cubit }: { cubit: CustomerPrimaryInfoCubit }): ReactNode {
  return (
    <>
      <IconLessTextField
        label="firstname"
        keyboardType="text"
        controller={cubit.firstNameController}
        focusNode={cubit.firstNameFocus}
        validator={cubit.textValidator}
        onTapOutside={() => cubit.firstNameFocus.unfocus()}
        onSubmitted={() => cubit.lastNameFocus.requestFocus()}
      />
      <SmallVerticalSpace />
      <IconLessTextField
        label="lastname"
        keyboardType="text"
        controller={cubit.lastNameController}
        focusNode={cubit.lastNameFocus}
        validator={cubit.textValidator}
        onTapOutside={() => cubit.lastNameFocus.unfocus()}
        onSubmitted={() => cubit.nationalCodeFocus.requestFocus()}
      />
    </>
  );
}

/** The national code; a locked one takes no focus. */
export function NationalCodeField(props: { cubit: CustomerPrimaryInfoCubit; locked: boolean }): ReactNode {
  // A locked field is not given the cubit's focus node, so a focus request from the last name does
  // not reach it; the text and the validator stay bound as usual.
  const { cubit } = props;
  return (
    <IconLessTextField
      label="nationalCode"
      hint={tr("example_nationalCode")}
      keyboardType="number"
      maxLength={10}
      controller={cubit.nationalCodeController}
      focusNode={props.locked ? undefined : cubit.nationalCodeFocus}
      validator={cubit.nationalCodeValidator}
      onTapOutside={() => cubit.nationalCodeFocus.unfocus()}
    />
  );
}

/**
 * Starts from the date the cubit already holds and writes each change back through setBirthdate.
 */
export function BirthDateField({ cubit }: { cubit: CustomerPrimaryInfoCubit }): ReactNode {
  return (
    <DatePickerFormField
      title={tr("birthdate")}
      initialValue={cubit.birthDate}
      validator={cubit.birthdateValidator}
      onChanged={(date) => cubit.setBirthdate(date)}
    />
  );
}
