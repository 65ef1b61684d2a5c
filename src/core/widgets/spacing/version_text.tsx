import type { CSSProperties, ReactNode } from "react";
import { TextTr } from "@/core/utils/tr_text";
import { getPackageInfo } from "@/platform/device/package_info";

export interface VersionTextProps {
  /** The small body style by default. */
  style?: CSSProperties;
  className?: string;
}

const defaultStyle: CSSProperties = { font: "var(--txt-body-small)", whiteSpace: "nowrap" };

/** One line with the installed version: the translation of "version" filled with the version name. */
export function VersionText({ style, className }: VersionTextProps): ReactNode {
  const info = getPackageInfo();
  return <TextTr className={className} style={style ?? defaultStyle} text="version" args={[info.versionName]} />;
}
