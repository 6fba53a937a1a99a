const MARGIN_MM = 10

/**
 * Renders the letter as it is shown into an A4 portrait PDF and gives the PDF as base64 text.
 * The snapshot and PDF libraries load only when a letter is submitted.
 */
export async function letterPdf(letter: HTMLElement): Promise<string> {
  const [{ toPng }, { jsPDF }] = await Promise.all([import("html-to-image"), import("jspdf")])
  const png = await toPng(letter, { backgroundColor: "#fff", pixelRatio: 2 })
  const pdf = new jsPDF({ format: "a4", orientation: "portrait", unit: "mm" })
  const room = {
    width: pdf.internal.pageSize.getWidth() - 2 * MARGIN_MM,
    height: pdf.internal.pageSize.getHeight() - 2 * MARGIN_MM,
  }
  const image = pdf.getImageProperties(png)
  const scale = Math.min(room.width / image.width, room.height / image.height)
  pdf.addImage(png, "PNG", MARGIN_MM, MARGIN_MM, image.width * scale, image.height * scale)
  return pdf.output("datauristring").split("base64,")[1] ?? ""
}
