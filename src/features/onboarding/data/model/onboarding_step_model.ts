/*
 * Holds the fixed texts and picture paths of the first-run pages as frozen records in a frozen
 * list. The onboarding screen picks a step by its position in the list, so the order here is the
 * order of the pages. The shown count at the end must not exceed the length of the list, because
 * the screen reads the fields of each step it reaches without checking that the step exists.
 */
import { DataClass } from "@/core/value";

type Fields = { title: string; description: string; imagePath: string };

/** One first-run page: its title, its description and the path of its packaged picture. */
export class OnboardingStep extends DataClass<OnboardingStep> {
  readonly title: string;
  readonly description: string;
  readonly imagePath: string;

  constructor(fields: Fields) {
    super();
    this.title = fields.title;
    this.description = fields.description;
    this.imagePath = fields.imagePath;
    // Has to stay last: assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  /**
   * A literal, so the name doesn't depend on what the class is called at run time.
   */
  protected get recordName(): string {
    return "OnboardingStep";
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, description: this.description, imagePath: this.imagePath };
  }
}

/**
 * Shared by the third, fourth and fifth steps, which therefore differ only in their picture.
 */
const chestTitle = "صندوقچه جادویی!";
const chestDescription = "ارزش دارایی شما بیش از چیزیست که فکر میکنید! به موجودی صندوقچه شما هر روز افزوده میشود.";

/** The six steps; only the pictures of the first five are shown. */
export const onboardingSteps: readonly OnboardingStep[] = Object.freeze([
  new OnboardingStep({
    title: "به اعتبار خود خرید کنید",
    description: "اکنون خرید کنید و بعدا پرداخت کنید. وانتوریا اعتبار شما را نمایان و قابل استفاده میکند.",
    imagePath: "assets/images/onboarding/1.png",
  }),
  new OnboardingStep({
    title: "از تورم سبقت بگیرید!",
    description: "با استفاده از طرح نسیه، پرداخت را بعدا انجام دهید، بدون سود و بدون افزایش قیمت.",
    imagePath: "assets/images/onboarding/2.png",
  }),
  new OnboardingStep({ title: chestTitle, description: chestDescription, imagePath: "assets/images/onboarding/3.png" }),
  new OnboardingStep({ title: chestTitle, description: chestDescription, imagePath: "assets/images/onboarding/4.png" }),
  new OnboardingStep({ title: chestTitle, description: chestDescription, imagePath: "assets/images/onboarding/5.jpg" }),
  new OnboardingStep({
    title: "وانتوریا پشتیبان شماست",
    description:
      "در قسمتهای مختلف، شما را راهنمایی میکند تا بیشترین سود را ببرید. مراقب پیامها و برچسبهای راهنما باشید",
    imagePath: "assets/images/logo-name.png",
  }),
]);

/** How many of the steps are shown. */
export const shownOnboardingSteps = 5;
