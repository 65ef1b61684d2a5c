// assets/images/icon/banks: one constant reference per file. Regenerate it whenever a picture
// of the folder is added or renamed.
import { pictureFolder } from "../picture_folder";
import { SvgGenImage } from "../svg_gen_image";

/**
 * The folder text and the glob must name the same folder, since the text is used to cut each glob
 * key down to its file name: "../../assets/images/icon/banks/Dey.svg" becomes "Dey.svg". Names
 * below must match the files exactly, including capitals and spaces, as in "Eghtesad Novin.svg".
 * One that does not match throws while this module loads, which also stops whatever imports it.
 */
const svg = pictureFolder(
  SvgGenImage,
  "assets/images/icon/banks",
  import.meta.glob<string>("../../assets/images/icon/banks/*.svg", {
    eager: true,
    query: "?no-inline",
    import: "default",
  }),
);

/** Bank logos of the bank reference data. */
export const bankLogos = Object.freeze({
  ayandeh: svg("Ayandeh.svg"),
  bankMarkazi: svg("Bank Markazi.svg"),
  dey: svg("Dey.svg"),
  eghtesadNovin: svg("Eghtesad Novin.svg"),
  gardeshgari: svg("Gardeshgari.svg"),
  iranVenezuela: svg("Iran Venezuela.svg"),
  iranZamin: svg("Iran Zamin.svg"),
  karafarin: svg("Karafarin.svg"),
  keshavarzi: svg("Keshavarzi.svg"),
  maskan: svg("Maskan.svg"),
  mehrIran: svg("Mehr Iran.svg"),
  melall: svg("Melall.svg"),
  mellat: svg("Mellat.svg"),
  melli: svg("Melli.svg"),
  noor: svg("Noor.svg"),
  parsian: svg("Parsian.svg"),
  pasargad: svg("Pasargad.svg"),
  post: svg("Post.svg"),
  refah: svg("Refah.svg"),
  resalat: svg("Resalat.svg"),
  saderat: svg("Saderat.svg"),
  saman: svg("Saman.svg"),
  sanatMadan: svg("Sanat Madan.svg"),
  sarmayeh: svg("Sarmayeh.svg"),
  sepah: svg("Sepah.svg"),
  shahr: svg("Shahr.svg"),
  sina: svg("Sina.svg"),
  tejarat: svg("Tejarat.svg"),
  toseeSaderat: svg("Tosee Saderat.svg"),
  toseeTaavon: svg("Tosee Taavon.svg"),
  tosee: svg("Tosee.svg"),
});
