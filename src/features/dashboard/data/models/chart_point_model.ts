import type { JsonMap } from "@/core/utils/json_readers";
import { ChartPointEntity } from "../../domain/entities/chart_point_entity";
import { optNum, optText } from "./dashboard_json";

export class ChartPointModel extends ChartPointEntity {
  static fromJson(json: JsonMap): ChartPointModel {
    return new ChartPointModel(
      optText(json, "date") ?? "",
      optText(json, "label") ?? "",
      optNum(json, "sales") ?? 0,
    );
  }

  static from(e: ChartPointEntity): ChartPointModel {
    return e instanceof ChartPointModel ? e : new ChartPointModel(e.date, e.label, e.sales);
  }

  toJson(): JsonMap {
    return { date: this.date, label: this.label, sales: this.sales };
  }
}
