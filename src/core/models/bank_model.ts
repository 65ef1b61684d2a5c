import { SvgGenImage } from "@/gen/svg_gen_image";

const logo = (name: string) => () => new SvgGenImage(`assets/images/icon/banks/${name}.svg`);

/** An Iranian bank whose debit cards can be registered; banks are shown by their logo only. */
export class BankModel {
  /** Six-digit card-number prefixes, as texts. */
  readonly cardPrefixes: readonly string[];
  readonly logoBuilder: () => SvgGenImage;

  constructor(cardPrefixes: readonly string[], logoBuilder: () => SvgGenImage) {
    this.cardPrefixes = Object.freeze([...cardPrefixes]);
    this.logoBuilder = logoBuilder;
    Object.freeze(this);
  }

  get logo(): SvgGenImage {
    return this.logoBuilder();
  }

  private static banks: readonly BankModel[] | undefined;

  /** The known banks, in a fixed order; built once at first use. */
  static get iranianBanks(): readonly BankModel[] {
    BankModel.banks ??= Object.freeze([
      new BankModel(["610433", "991975", "627593", "627761", "774433"], logo("Mellat")),
      new BankModel(["603799", "170019"], logo("Melli")),
      new BankModel(["622106", "639194", "627884"], logo("Parsian")),
      new BankModel(["627649", "585983", "627353"], logo("Tejarat")),
      new BankModel(["603769"], logo("Saderat")),
      new BankModel(["589210", "604932"], logo("Sepah")),
      new BankModel(["628023"], logo("Maskan")),
      new BankModel(["603770", "639217"], logo("Keshavarzi")),
      new BankModel(["627760"], logo("Post")),
      new BankModel(["621986"], logo("Saman")),
      new BankModel(["502229", "639347"], logo("Pasargad")),
      new BankModel(["502910", "627488"], logo("Karafarin")),
      new BankModel(["627412"], logo("Eghtesad Novin")),
      new BankModel(["639346"], logo("Sina")),
      new BankModel(["636214"], logo("Ayandeh")),
      new BankModel(["502938"], logo("Dey")),
      new BankModel(["627381"], logo("Sepah")),
      new BankModel(["505785"], logo("Iran Zamin")),
      new BankModel(["502806", "504706"], logo("Shahr")),
      new BankModel(["502908"], logo("Tosee Taavon")),
      new BankModel(["505416"], logo("Gardeshgari")),
      new BankModel(["589463"], logo("Refah")),
      new BankModel(["207177", "627648"], logo("Tosee Saderat")),
      new BankModel(["606373"], logo("Mehr Iran")),
      new BankModel(["627961"], logo("Sanat Madan")),
      new BankModel(["639599"], logo("Sepah")),
      new BankModel(["628157"], logo("Tosee")),
      new BankModel(["636795", "936450"], logo("Bank Markazi")),
      new BankModel(["639370"], logo("Sepah")),
      new BankModel(["639607"], logo("Sarmayeh")),
      new BankModel(["505801"], logo("Sepah")),
      new BankModel(["581874"], logo("Iran Venezuela")),
      new BankModel(["504172"], logo("Resalat")),
      new BankModel(["505809", "585947"], logo("Sepah")),
      new BankModel(["636949"], logo("Sepah")),
      new BankModel(["606256"], logo("Melall")),
      new BankModel(["507677"], logo("Noor")),
    ]);
    return BankModel.banks;
  }

  /** The bank whose prefix stands at the start of the card text, or none below six characters. */
  static getBankByBin(card: string): BankModel | undefined {
    if (card.length < 6) return undefined;
    const bin = card.slice(0, 6);
    return BankModel.iranianBanks.find((bank) => bank.cardPrefixes.includes(bin));
  }
}

/**
 * Whether the text and some known prefix contain one another anywhere. It
 * says nothing about which bank issued a card: to accept a card number, use
 * `BankModel.getBankByBin`, which looks at the start of the number.
 */
export function hasInBankcards(text: string): boolean {
  for (const bank of BankModel.iranianBanks) {
    for (const prefix of bank.cardPrefixes) {
      if (prefix.includes(text) || text.includes(prefix)) return true;
    }
  }
  return false;
}
