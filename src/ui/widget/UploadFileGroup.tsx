import { useListenable } from "../../platform/notifier";
import { du } from "../size";
import { UploadFile } from "./UploadFile";
import { eUseType, type FileType, type UploadFileGroupController } from "./uploadFileController";

export interface UploadFileGroupProps {
  controller: UploadFileGroupController;
  fileType: FileType;
  enable?: boolean;
  /** Side of every slot, design units. */
  itemSize?: number;
  /** Gap between slots, design units. */
  itemSpace?: number;
  maxNum?: number;
  uploadAfterPick?: boolean;
  useType?: eUseType;
}

/** Upload slots in wrapping rows, with one empty add slot at the end until the group is full. */
export function UploadFileGroup({
  controller,
  fileType,
  enable = true,
  itemSize = 128,
  itemSpace = 0,
  maxNum = 10,
  useType = eUseType.upload,
}: UploadFileGroupProps) {
  useListenable(controller);
  controller.init({ enable, maxNum });
  const side = du(itemSize);
  return (
    <div data-testid="upload-group" style={{ display: "flex", flexWrap: "wrap", columnGap: du(itemSpace) }}>
      {controller.controllers.map((slot, i) => (
        <UploadFile
          key={controller.keys[i]}
          controller={slot}
          fileType={fileType}
          enabled={enable}
          useType={useType}
          width={side}
          height={side}
          showRomoveIcon
          previewBorderRadiusCircular={4}
          removeIconWidth={20}
          removeIconHeight={20}
        />
      ))}
    </div>
  );
}
